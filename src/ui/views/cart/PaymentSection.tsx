import { View } from 'react-native';

import { useAppModel } from '../../../core/model/appModels';
import { chosenPaymentWay, type PaymentWay } from '../../../core/model/checkoutChoices';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { PaymentGatewayControlModel } from '../../../core/model/PaymentGatewayControlModel';
import { offeredGateways } from '../../../core/model/paymentRules';
import { UserModel } from '../../../core/model/UserModel';
import { Indicator } from '../../widgets/Indicator';
import type { TextEditingController } from '../../widgets/TextEditingController';

import { ChoicePayment } from './ChoicePayment';
import { MahfadhaWidget } from './MahfadhaWidget';
import { BankPanel, CashCard, WalletCard } from './paymentCards';

/** The fields of the payment section, held by the checkout for this visit only. */
export interface PaymentFields {
  pin: TextEditingController;
  account: TextEditingController;
  code: TextEditingController;
}

interface GatewayListProps {
  way: PaymentWay;
  onChoose: (way: PaymentWay) => void;
  fields: PaymentFields;
}

/** The bank and the e-wallet, each only when the shop's server has it switched on. */
function GatewayList({ way, onChoose, fields }: GatewayListProps) {
  const control = useAppModel(PaymentGatewayControlModel);
  const users = useAppModel(UserModel);
  if (control.isLoading) return <Indicator />;
  if (control.items.length === 0) return <View style={{ height: 15 }} testID="no-gateways" />;
  const { bank, eWallet } = offeredGateways(control.items);
  return (
    <View>
      {bank ? <ChoicePayment label={allTranslations.text('from_kuraimi')} selected={way === 'bank'} onPress={() => onChoose('bank')} testID="pay-bank" /> : null}
      {bank && way === 'bank' ? <BankPanel user={users.getItem(0)} pin={fields.pin} /> : null}
      {eWallet ? <ChoicePayment label={allTranslations.text('from_mahfadha')} selected={way === 'eWallet'} onPress={() => onChoose('eWallet')} testID="pay-e-wallet" /> : null}
      {eWallet && way === 'eWallet' ? <MahfadhaWidget account={fields.account} code={fields.code} /> : null}
    </View>
  );
}

export interface PaymentSectionProps {
  /** Sets the chosen way in one state change of the checkout. */
  onChoose: (way: PaymentWay) => void;
  fields: PaymentFields;
}

/** The four ways to pay, one chosen at a time, each with its card or panel under it while chosen. */
export function PaymentSection({ onChoose, fields }: PaymentSectionProps) {
  const way = chosenPaymentWay();
  return (
    <View testID="payment-section">
      <ChoicePayment label={allTranslations.text('cash')} selected={way === 'cash'} onPress={() => onChoose('cash')} testID="pay-cash" />
      {way === 'cash' ? <CashCard /> : null}
      <ChoicePayment label={allTranslations.text('of_balance')} selected={way === 'wallet'} onPress={() => onChoose('wallet')} testID="pay-wallet" />
      {way === 'wallet' ? <WalletCard /> : null}
      <GatewayList way={way} onChoose={onChoose} fields={fields} />
    </View>
  );
}
