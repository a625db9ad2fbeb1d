import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { Indicator } from '../../widgets/Indicator';
import { ShowInfoInput } from '../../widgets/ShowInfoInput';
import { errorText } from '../../../util/errorText';

/** The customer's balance at the shop, read anew from the server each time the screen opens. */
export function UserAccount() {
  const users = useAppModel(UserModel);
  const { headlineSmall, bodyMedium } = themeApp().textTheme;

  useEffect(() => {
    users.loadData().catch((error: unknown) => {
      console.error('The balance could not be read again', errorText(error));
    });
  }, [users]);

  const customer = users.getItem(0);
  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <ScrollView contentContainerStyle={styles.list} testID="user-account">
        <Text style={headlineSmall}>{allTranslations.text('my_balance')}</Text>
        {customer ? (
          <ShowInfoInput value={customer.wallet.currentBalance} label={allTranslations.text('total_balance')} />
        ) : users.loadingFailed ? (
          <Text style={bodyMedium}>{allTranslations.text('problem')}</Text>
        ) : (
          // Also between a reload's emptying of the list and the new record.
          <Indicator />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 20, gap: 16, alignItems: 'flex-start' },
});
