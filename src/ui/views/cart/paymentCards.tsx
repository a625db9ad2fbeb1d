import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { User } from '../../../core/classes/User';
import { useAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { isWalletSufficient, walletBalanceText } from '../../../core/model/paymentRules';
import { UserModel } from '../../../core/model/UserModel';
import { greyColor, navy, white } from '../../../util/color';
import { decimalText } from '../../../util/decimalText';
import { themeApp } from '../../../util/theme';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Indicator } from '../../widgets/Indicator';
import type { TextEditingController } from '../../widgets/TextEditingController';
import { Text } from '../../widgets/AppText';

const green = '#4CAF50';
const red = '#F44336';

/** A caption above a rounded card holding an amount or a status. */
export function AmountCard({ caption, children, testID }: { caption: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.cardBlock}>
      <Text style={themeApp().textTheme.bodyMedium}>{caption}</Text>
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    </View>
  );
}

/** The cart total before any discount, with no currency word. */
function CartTotal({ testID }: { testID: string }) {
  const cart = useAppModel(CartModel);
  return (
    <Text style={themeApp().textTheme.titleMedium} testID={testID}>
      {decimalText(cart.total)}
    </Text>
  );
}

/** Under the cash row: what the customer pays on delivery. */
export function CashCard() {
  const cart = useAppModel(CartModel);
  if (cart.isLoading) return <Indicator />;
  return (
    <AmountCard caption={allTranslations.text('cache_amount_mouney')} testID="cash-card">
      <CartTotal testID="cash-card-total" />
    </AmountCard>
  );
}

/** Under the wallet row: the balance, and whether it covers the cart. The order-now check decides; this only tells. */
export function WalletCard() {
  const users = useAppModel(UserModel);
  const cart = useAppModel(CartModel);
  if (users.isLoading || cart.isLoading) return <Indicator />;
  const balance = users.isLoaded ? walletBalanceText(users.getItem(0)) : '0.0';
  const total = cart.isLoaded ? cart.total : 0;
  const sufficient = isWalletSufficient(total, Number(balance));
  return (
    <AmountCard caption={allTranslations.text('balance_status')} testID="wallet-card">
      <View style={styles.spread}>
        <Text style={themeApp().textTheme.titleMedium} testID="wallet-balance">
          {balance}
        </Text>
        <View style={styles.status}>
          <Text style={themeApp().textTheme.bodyMedium} testID="wallet-sufficiency">
            {allTranslations.text(sufficient ? 'sufficient' : 'insufficient')}
          </Text>
          <MaterialIcons name="check-circle" size={22} color={sufficient ? green : red} testID={sufficient ? 'wallet-sufficient-icon' : 'wallet-insufficient-icon'} />
        </View>
      </View>
    </AmountCard>
  );
}

/** The grey lock at the start of the gateways' fields. */
export function LockIcon() {
  return <MaterialIcons name="lock" size={22} color={greyColor} />;
}

/** A gateway's fields with its mark beside them. */
export function WithGatewayMark({ mark, label, children }: { mark: ImageSourcePropType; label: string; children: ReactNode }) {
  return (
    <View style={styles.withMark}>
      <View style={styles.fields}>{children}</View>
      <Image source={mark} style={styles.mark} accessibilityLabel={label} alt={label} />
    </View>
  );
}

/**
 * The e-wallet's one-time code is hidden on phones; in a browser the field
 * stays plain so that the browser may offer the code it was sent.
 */
export const codeIsHidden = Platform.OS !== 'web';

/** The bank panel: the amount, the customer's PIN of the bank app, and where to pay. */
export function BankPanel({ user, pin }: { user: User | undefined; pin: TextEditingController }) {
  const cart = useAppModel(CartModel);
  if (cart.isLoading) return <Indicator />;
  return (
    <View style={styles.panel} testID="bank-panel">
      <WithGatewayMark mark={require('../../../../assets/haseb-logo.png')} label={allTranslations.text('from_kuraimi')}>
        <AmountCard caption={allTranslations.text('kuraimi_amount_mouney')}>
          <CartTotal testID="bank-panel-total" />
        </AmountCard>
        <CustomInputField
          icon={<LockIcon />}
          hint={allTranslations.text('kuraimi_pinpass')}
          keyboardType="number"
          controller={pin}
          numbersOnly
          maxLength={4}
          password
          autoComplete="one-time-code"
          testID="bank-pin"
        />
      </WithGatewayMark>
      <Text style={[themeApp().textTheme.bodyMedium, styles.info]}>
        {allTranslations.text('varo_user_id_for_kuraimi') + '\n' + allTranslations.text('varo_phone_for_kuraimi') + ' : (' + (user?.phone ?? '') + ')'}
      </Text>
    </View>
  );
}

/** The gateways' notes under their fields, at 1.1 times the body text. */
export const gatewayInfoStyle = { fontSize: 14 * 1.1, marginTop: 8, color: navy } as const;

const styles = StyleSheet.create({
  cardBlock: { paddingHorizontal: 12, paddingVertical: 6, gap: 6 },
  card: { borderRadius: 10, backgroundColor: white, padding: 12, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  panel: { paddingHorizontal: 12, paddingBottom: 8 },
  withMark: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fields: { flex: 1, gap: 8 },
  mark: { width: 64, height: 64 },
  info: gatewayInfoStyle,
});
