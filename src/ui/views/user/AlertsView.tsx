/*
 * Shows the alerts as cards and picks what fills the screen when there are none to show. The model
 * made here holds the items and the loading flags; ConnectivityWidget takes the body builder,
 * whose online argument is weighed together with those flags. The same widget receives a reconnect
 * handler that loads again only while the list is empty. A card hands its whole alert object to
 * the details page it pushes, so nothing is looked up by id on the way.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { Alert } from '../../../core/classes/Alert';
import { AlertModel } from '../../../core/model/AlertModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { pushPage } from '../../../navigation/navigation';
import { white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ShimmerList } from '../../widgets/ShimmerList';

import { OfflineStrip } from '../OfflineStrip';
import { useScreenModel } from '../useScreenModel';

import { AlertDetails } from './AlertDetails';
import { Text } from '../../widgets/AppText';

/**
 * The content is cut after three lines, and "more" opens the full alert. Its accessibility label
 * adds the title, because the visible word is the same on every card.
 */
function AlertCard({ alert }: { alert: Alert }) {
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  return (
    <View style={styles.card} testID={`alert-${alert.id}`}>
      <NetworkImage uri={alert.imagePath} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={titleMedium}>{alert.title}</Text>
        <View style={styles.contentRow}>
          <Text style={[bodyMedium, styles.content]} numberOfLines={3} ellipsizeMode="tail">
            {alert.content}
          </Text>
          <Pressable
            onPress={() => pushPage(<AlertDetails alert={alert} />)}
            hitSlop={8}
            accessibilityRole="link"
            accessibilityLabel={`${allTranslations.text('more')}: ${alert.title}`}
            testID={`alert-more-${alert.id}`}
          >
            <Text style={styles.more}>{allTranslations.text('more')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The shop's alerts, for members and guests alike. */
export function AlertsView() {
  const alerts = useScreenModel(() => new AlertModel());
  const { titleMedium } = themeApp().textTheme;

  // With alerts already held, a reconnect sends no request and the list stays as it is. The load
  // is not awaited; its outcome reaches the screen through the model's flags.
  const reloadWhenEmpty = () => {
    if (alerts.items.length > 0) return;
    alerts.loadAgain();
  };

  // The order of the checks decides the view. With 3 alerts loaded and the connection lost, the
  // first test fails on the item count, so the cards stay readable offline. With no alerts, being
  // offline wins over both loading and a failed load.
  const body = (online: boolean) => {
    if (!online && alerts.items.length === 0) {
      return (
        <View style={styles.centre}>
          <Image source={require('../../../../assets/no_connection.png')} style={styles.noConnection} />
          <Text style={titleMedium}>{allTranslations.text('there_is_no_internet_connection')}</Text>
        </View>
      );
    }
    // Tested before the items, so a load in progress shows the shimmer even when older alerts are
    // held.
    if (alerts.isLoading) return <ShimmerList />;
    // A failed load says so rather than shimmering on; the list loads again when the connection returns.
    if (alerts.loadingFailed && alerts.items.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={titleMedium}>{allTranslations.text('problem')}</Text>
        </View>
      );
    }
    if (alerts.items.length > 0) {
      return (
        <ScrollView contentContainerStyle={styles.list} testID="alerts">
          {alerts.items.map((alert) => (
            <AlertCard key={alert.id} alert={alert} />
          ))}
        </ScrollView>
      );
    }
    // Reached only when online, not loading, not failed and still empty, so "no alert" is never
    // shown for an unanswered load.
    return (
      <View style={styles.centre}>
        <Image source={require('../../../../assets/noData.png')} style={styles.noData} />
        <Text style={titleMedium}>{allTranslations.text('no_alert')}</Text>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget offlineStrip={<OfflineStrip />} onReconnect={reloadWhenEmpty} contentBuilder={body} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { padding: 10, gap: 8 },
  card: { flexDirection: 'row', padding: 10, borderRadius: 8, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', gap: 10 },
  picture: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  contentRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  content: { flex: 1 },
  more: { color: '#1E88E5', fontSize: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  noConnection: { width: 300, height: 300 },
  noData: { width: 120, height: 120 },
});
