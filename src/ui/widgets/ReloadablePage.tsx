import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConnectivityWidget } from '../../components/connectivity/ConnectivityWidget';
import type { ChangeNotifier } from '../../core/model/ChangeNotifier';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { LoadStatus } from '../../core/model/LoadStatus';
import { useModel } from '../../core/model/useModel';
import { white } from '../../util/color';
import { errorText } from '../../util/errorText';
import { themeApp } from '../../util/theme';

import { LoadFailedNotice } from '../views/catalog/catalogNotices';

import { ShimmerList } from './ShimmerList';
import { Text } from './AppText';

/** What the page needs of its list model (a `QueryModel` fits). */
export interface ReloadableListModel extends ChangeNotifier {
  readonly items: readonly unknown[];
  readonly status: LoadStatus;
  loadData(): Promise<void>;
}

export interface ReloadablePageProps {
  model: ReloadableListModel;
  /** Shown when the model holds items. */
  content: ReactNode;
  /** Ends the empty-list notice. */
  title: string;
  appBar: ReactNode;
}

function loadAgain(model: ReloadableListModel): void {
  model.loadData().catch((error: unknown) => {
    console.error('The list could not load again', errorText(error));
  });
}

function Body({ model, content, title, online }: Omit<ReloadablePageProps, 'appBar'> & { online: boolean }) {
  const { titleMedium } = themeApp().textTheme;
  if (!online && model.items.length === 0) {
    return (
      <View style={styles.centre}>
        <Image source={require('../../../assets/no_connection.png')} style={styles.noConnection} />
        <Text style={[titleMedium, styles.noConnectionText]}>{allTranslations.text('there_is_no_internet_connection')}</Text>
      </View>
    );
  }
  switch (model.status) {
    case LoadStatus.loading:
      return <ShimmerList />;
    case LoadStatus.error:
      return (
        <View style={styles.centre}>
          <LoadFailedNotice onRetry={() => loadAgain(model)} />
        </View>
      );
    default:
      if (model.items.length > 0) {
        return (
          <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
            {content}
          </SafeAreaView>
        );
      }
      return (
        <View style={styles.centre}>
          <Image source={require('../../../assets/noData.png')} style={styles.noData} />
          <Text style={[titleMedium, styles.emptyText]}>{allTranslations.text('there_no') + ' ' + title}</Text>
        </View>
      );
  }
}

/**
 * A whole screen for one list model: the top bar, then the list, or in its
 * place the loading placeholder, the error text, the empty-list notice or
 * the no-connection notice. When the connection returns while the list is
 * empty, the list loads again. The page starts no load of its own.
 */
export function ReloadablePage({ model, content, title, appBar }: ReloadablePageProps) {
  useModel(model);
  const reloadWhenEmpty = () => {
    if (model.items.length > 0) return;
    loadAgain(model);
  };
  return (
    <View style={styles.page}>
      {appBar}
      <View style={styles.fill}>
        <ConnectivityWidget
          offlineStrip={<View />}
          showStrip
          onReconnect={reloadWhenEmpty}
          contentBuilder={(online) => <Body model={model} content={content} title={title} online={online} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noConnection: { width: 300, height: 300 },
  noConnectionText: { marginTop: 10 },
  noData: { width: 120, height: 120, marginTop: 35 },
  emptyText: { marginTop: 30, marginEnd: 20 },
});
