import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { paymentMethodText } from '../../../core/model/billChoices';
import { white } from '../../../util/color';
import { decimalText } from '../../../util/decimalText';
import { themeApp } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';

import { useBillChoices } from './billChoicesContext';

/**
 * The bill as far as the checkout takes it: the choices the order will go
 * with. The PIN or one-time code is never shown.
 */
export function BillView() {
  const bill = useBillChoices();
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  const rows: [string, string, string][] = [
    ['user_address', bill.locationName, 'bill-address'],
    ['payment_method', paymentMethodText(bill), 'bill-payment'],
    ['coupon_price', bill.couponText === '' ? '' : `${bill.couponText} (${decimalText(bill.couponPrice)} ${bill.couponType})`, 'bill-coupon'],
    ['note', bill.note, 'bill-note'],
    ['competition_answer', bill.answer, 'bill-answer'],
  ];
  return (
    <View style={styles.page} testID="bill-view">
      <CustomeAppBar />
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map(([key, value, testID]) => (
          <View key={key} style={styles.row}>
            <Text style={titleMedium}>{allTranslations.text(key) + ' : '}</Text>
            <Text style={bodyMedium} testID={testID}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
