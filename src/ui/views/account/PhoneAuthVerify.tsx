import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { isWholeSmsCode } from '../../../core/model/accountFieldRules';
import { verifySignUpCode } from '../../../core/model/signUp';
import { UserModel } from '../../../core/model/UserModel';
import { useModel } from '../../../core/model/useModel';
import { pop, replaceWithPage } from '../../../navigation/navigation';
import { redColor } from '../../../util/color';
import { TextEditingController } from '../../widgets/TextEditingController';

import { useSubmitAction } from '../useSubmitAction';

import { AccountStepFrame, StepTitle } from './accountScreenFrame';
import { ConfirmCodeButton } from './ConfirmCodeButton';
import { RigesterView } from './RigesterView';
import { SmsCodeField } from './SmsCodeField';

/**
 * The second step of the sign-up: the code texted to `phone`, checked by the
 * server. Once it passes this screen gives its place to the registration
 * form with the number and the code.
 */
export function PhoneAuthVerify({ phone }: { phone: string }) {
  const users = useReadAppModel(UserModel);
  const [code] = useState(() => new TextEditingController());
  useModel(code);
  // Red from a refused check until the next check, typing or not.
  const [refused, setRefused] = useState(false);

  // The code is not kept once the screen has gone.
  useEffect(() => () => code.clear(), [code]);

  const confirm = useSubmitAction({
    offlineText: 'make_sure_to_connect',
    check: () => isWholeSmsCode(code.text),
    send: () => verifySignUpCode(users, phone, code.text),
    onSuccess: () => {
      setRefused(false);
      replaceWithPage(<RigesterView phone={phone} code={code.text} />);
    },
    onFailure: () => setRefused(true),
  });

  return (
    <AccountStepFrame onBack={pop} testID="phone-auth-verify">
      <StepTitle text={allTranslations.text('enter_your_code')} colour="gold" />
      <SmsCodeField controller={code} refused={refused} />
      {refused ? <Text style={styles.refused}>{allTranslations.text('code_incorrect')}</Text> : null}
      <ConfirmCodeButton enabled={isWholeSmsCode(code.text)} onPress={confirm} />
    </AccountStepFrame>
  );
}

const styles = StyleSheet.create({
  refused: { color: redColor, textAlign: 'center', fontSize: 15, marginBottom: 8 },
});
