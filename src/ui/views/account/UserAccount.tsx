import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { pop } from '../../../navigation/navigation';
import { navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { AppBarLayout, BackArrowButton } from '../../widgets/AppBarLayout';
import { Badges } from '../../widgets/Badges';
import { customeAppBarHeight } from '../../widgets/CustomeAppBar';
import { Indicator } from '../../widgets/Indicator';
import { NoConnectionView } from '../../widgets/NoConnectionView';
import { ShowInfoInput } from '../../widgets/ShowInfoInput';
import { Text } from '../../widgets/AppText';

/**
 * Reads the customer's record again: the balance gives way to the indicator
 * at once, and comes back when the record arrives (from the stored copy of
 * the last answer while offline).
 */
export function refreshBalance(users: UserModel): void {
  users.finishLoading();
  users.startLoading();
  // A load that ends without a record (no session, an empty answer) counts as failed, never as loading.
  const settle = () => {
    if (!users.getItem(0) && !users.loadingFailed) users.receivedError();
  };
  users.loadData().then(settle, (error: unknown) => {
    console.error('The balance could not be read again', errorText(error));
    settle();
  });
}

/** The customer's wallet balance at the shop, as the server wrote it, with a refresh button. */
export function UserAccount() {
  const users = useAppModel(UserModel);
  const { headlineSmall, bodyMedium } = themeApp().textTheme;
  // An answer that held no customer (an empty or unreadable record) leaves the model loaded with
  // nothing to show: a failed read, as after a refresh, not a wait.
  const stranded = users.isLoaded && !users.getItem(0);
  useEffect(() => {
    if (stranded) users.receivedError();
  }, [stranded, users]);

  const body = (online: boolean) => {
    const customer = users.getItem(0);
    if (!online && !customer) return <NoConnectionView />;
    return (
      <ScrollView contentContainerStyle={styles.list} testID="user-account">
        <Text style={headlineSmall}>{allTranslations.text('my_balance')}</Text>
        {users.isLoading || (!customer && !users.loadingFailed) ? (
          // Also between a reload's emptying of the list and the new record.
          <Indicator />
        ) : customer ? (
          <ShowInfoInput value={customer.wallet.currentBalance} label={allTranslations.text('total_balance')} />
        ) : (
          // A failed load with no stored copy: nothing to read the balance from.
          <Text style={bodyMedium} testID="user-account-problem">
            {allTranslations.text('problem')}
          </Text>
        )}
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <AppBarLayout
        height={customeAppBarHeight}
        elevation={0}
        leading={<BackArrowButton onPress={pop} />}
        actions={
          <View style={styles.actions}>
            <Badges />
            <Pressable
              onPress={() => refreshBalance(users)}
              accessibilityRole="button"
              accessibilityLabel={allTranslations.text('refresh')}
              style={styles.refresh}
              testID="user-account-refresh"
            >
              <MaterialIcons name="refresh" size={26} color={navy} />
            </Pressable>
          </View>
        }
        testID="user-account-bar"
      />
      <View style={styles.body}>
        <ConnectivityWidget contentBuilder={body} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { padding: 20, gap: 16, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: 8 },
  refresh: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
