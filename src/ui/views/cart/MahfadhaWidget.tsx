import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel, useReadAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { checkoutChoices } from '../../../core/model/checkoutChoices';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { accountNumberProblem } from '../../../core/model/paymentRules';
import { PaymentGatewayModel, type PaymentCodeOutcome } from '../../../core/model/PaymentGatewayModel';
import { navy, white } from '../../../util/color';
import { decimalText } from '../../../util/decimalText';
import { errorText } from '../../../util/errorText';
import { showDialog } from '../../overlay/dialogs';
import { CustomDialog } from '../../widgets/CustomDialog';
import { CustomInputField } from '../../widgets/CustomInputField';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { CheckIcon } from '../../widgets/icons';
import { Indicator } from '../../widgets/Indicator';
import { RaisedButton } from '../../widgets/RaisedButton';
import type { TextEditingController } from '../../widgets/TextEditingController';
import { onlineOrToast } from '../connection';

import { AmountCard, codeIsHidden, gatewayInfoStyle, LockIcon, WithGatewayMark } from './paymentCards';
import { Text } from '../../widgets/AppText';

/** The e-wallet's refusal, as the shop has always put it. */
export const eWalletRefusalTitle = 'فشل عملية الدفع عن طريق محفظتي بسبب : ';

function notice(body: string, buttonKey: 'yes' | 'done'): Promise<unknown> {
  return showDialog((close) => (
    <DeleteDialog title="" body={body} yesText={allTranslations.text(buttonKey)} noText="" onYes={() => close()} />
  ));
}

/** Tells the customer what became of a press of the get-code button. */
function tellOutcome(outcome: PaymentCodeOutcome): void {
  switch (outcome.kind) {
    case 'emptyAccount':
      void notice(' ' + allTranslations.text('you_must_input_your_account_number') + ' ', 'yes');
      return;
    case 'incorrectAccount':
      void notice(' ' + allTranslations.text('number_is_not_correct') + ' ' + outcome.account, 'yes');
      return;
    case 'noAnswer':
      // Nothing came back: the customer may press again.
      return;
    case 'sent':
      void notice(' ' + allTranslations.text('code_sent'), 'done');
      return;
    case 'refused':
      void showDialog((close) => (
        <CustomDialog
          title={eWalletRefusalTitle + outcome.message}
          body=""
          firstButtonText={allTranslations.text('done')}
          onFirstButton={() => close()}
          onSecondButton={() => close()}
          icon={CheckIcon}
        />
      ));
  }
}

export interface MahfadhaWidgetProps {
  /** The account number and the one-time code fields of this checkout. */
  account: TextEditingController;
  code: TextEditingController;
}

/**
 * The e-wallet panel: the amount, the account number, the button that has
 * the e-wallet send a one-time code, and the field for that code, usable
 * once a code was sent in this checkout. Every press sends a request of its
 * own; each tells its own answer when it arrives.
 */
export function MahfadhaWidget({ account, code }: MahfadhaWidgetProps) {
  const cart = useAppModel(CartModel);
  const gateways = useReadAppModel(PaymentGatewayModel);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  if (cart.isLoading) return <Indicator />;

  const requestCode = async () => {
    const number = account.text;
    // The number's own checks come first; only a request needs the connection.
    if (accountNumberProblem(number) === null && !onlineOrToast('sure_internet')) return;
    const outcome = await gateways.requestCode(number, cart.total);
    tellOutcome(outcome);
    // The code field opens once a code was sent.
    if (outcome.kind === 'sent') redraw();
  };

  return (
    <View style={styles.panel} testID="mahfadha-panel">
      <WithGatewayMark mark={require('../../../../assets/mahfathati-logo.png')} label={allTranslations.text('from_mahfadha')}>
        <AmountCard caption={allTranslations.text('kuraimi_amount_mouney')}>
          <Text style={styles.total} testID="mahfadha-panel-total">
            {decimalText(cart.total)}
          </Text>
        </AmountCard>
        <CustomInputField
          icon={<LockIcon />}
          hint={allTranslations.text('account_number')}
          keyboardType="number"
          controller={account}
          numbersOnly
          maxLength={9}
          testID="mahfadha-account"
        />
        <RaisedButton
          label={allTranslations.text('mahfadha_getOTP')}
          faceColor={navy}
          labelStyle={styles.buttonLabel}
          onPress={() => {
            requestCode().catch((error: unknown) => console.warn('The payment code request failed', errorText(error)));
          }}
          testID="mahfadha-get-code"
        />
        <CustomInputField
          icon={<LockIcon />}
          hint={allTranslations.text('kuraimi_pinpass')}
          keyboardType="number"
          controller={code}
          numbersOnly
          maxLength={4}
          password={codeIsHidden}
          autoComplete="one-time-code"
          enabled={checkoutChoices.OTPSent}
          testID="mahfadha-code"
        />
      </WithGatewayMark>
      <Text style={gatewayInfoStyle}>{allTranslations.text('mahfadha_info')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12, paddingBottom: 8 },
  total: { color: navy, fontSize: 18 },
  buttonLabel: { color: white },
});
