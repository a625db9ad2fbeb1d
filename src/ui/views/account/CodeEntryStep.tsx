import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { isWholeSmsCode } from '../../../core/model/accountFieldRules';
import { useModel } from '../../../core/model/useModel';
import { redColor } from '../../../util/color';
import { TextEditingController } from '../../widgets/TextEditingController';

import { ErrorLine } from './accountRoads';
import { AccountStepFrame, StepTitle } from './accountScreenFrame';
import { ConfirmCodeButton } from './ConfirmCodeButton';
import { SmsCodeField } from './SmsCodeField';
import { Text } from '../../widgets/AppText';

/**
 * The code field of a code entry step; the screen redraws as it is typed
 * into, and the code is not kept once the screen has gone.
 */
export function useSmsCode(): TextEditingController {
  const [code] = useState(() => new TextEditingController());
  useModel(code);
  useEffect(() => () => code.clear(), [code]);
  return code;
}

/**
 * The step on which the customer types the code the shop texted, for the
 * sign-up and for the password reset: the heading, the code's boxes (red
 * while `refused`, with the line saying the code is wrong) and the confirm
 * button, live once the code is whole. The screens say what confirming does.
 */
export function CodeEntryStep({
  code,
  refused,
  onConfirm,
  onBack,
  testID,
  error,
}: {
  code: TextEditingController;
  refused: boolean;
  onConfirm: () => void;
  onBack: () => void;
  testID: string;
  /** A line above the boxes for what else went wrong, when the screen has one. */
  error?: { text: string; testID: string };
}) {
  return (
    <AccountStepFrame onBack={onBack} testID={testID}>
      <StepTitle text={allTranslations.text('enter_your_code')} colour="gold" />
      {error ? <ErrorLine text={error.text} testID={error.testID} /> : null}
      <SmsCodeField controller={code} refused={refused} />
      {refused ? <Text style={styles.refused}>{allTranslations.text('code_incorrect')}</Text> : null}
      <ConfirmCodeButton enabled={isWholeSmsCode(code.text)} onPress={onConfirm} />
    </AccountStepFrame>
  );
}

const styles = StyleSheet.create({
  refused: { color: redColor, textAlign: 'center', fontSize: 15, marginBottom: 8 },
});
