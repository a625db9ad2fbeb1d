import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { isWholeSmsCode } from '../../../core/model/accountFieldRules';
import { UserModel } from '../../../core/model/UserModel';
import { useModel } from '../../../core/model/useModel';
import { pop, replaceWithPage } from '../../../navigation/navigation';
import { redColor } from '../../../util/color';
import { TextEditingController } from '../../widgets/TextEditingController';

import { isOnline } from '../connection';

import { ErrorLine } from './accountRoads';
import { AccountStepFrame, StepTitle } from './accountScreenFrame';
import { ChangePasswordWidget } from './ChangePasswordWidget';
import { ConfirmCodeButton } from './ConfirmCodeButton';
import { SmsCodeField } from './SmsCodeField';

/**
 * The second step of the password reset: the code texted to `phone`. It is
 * not checked here; the server checks it with the new password.
 */
export function RestPasswordVerifyCode({ phone }: { phone: string }) {
  const users = useReadAppModel(UserModel);
  const [code] = useState(() => new TextEditingController());
  useModel(code);
  const [refused, setRefused] = useState(false);
  const [error, setError] = useState('');

  // The code is not kept once the screen has gone.
  useEffect(() => () => code.clear(), [code]);

  const confirm = () => {
    if (!isWholeSmsCode(code.text)) return;
    if (!isOnline()) {
      setError(allTranslations.text('there_is_no_internet_connection'));
      return;
    }
    // The code request of the step before left the app-wide model loaded when a code went out.
    if (!users.isLoaded) {
      setRefused(true);
      return;
    }
    setRefused(false);
    replaceWithPage(<ChangePasswordWidget phone={phone} code={code.text} />);
  };

  return (
    <AccountStepFrame onBack={pop} testID="password-reset-code">
      <StepTitle text={allTranslations.text('enter_your_code')} colour="gold" />
      <ErrorLine text={error} testID="password-reset-code-error" />
      <SmsCodeField controller={code} refused={refused} />
      {refused ? <Text style={styles.refused}>{allTranslations.text('code_incorrect')}</Text> : null}
      <ConfirmCodeButton enabled={isWholeSmsCode(code.text)} onPress={confirm} />
    </AccountStepFrame>
  );
}

const styles = StyleSheet.create({
  refused: { color: redColor, textAlign: 'center', fontSize: 15, marginBottom: 8 },
});
