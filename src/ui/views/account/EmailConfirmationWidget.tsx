import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { resetPhoneRule } from '../../../core/model/accountFieldRules';
import { requestResetCode, type ResetCodeRequest } from '../../../core/model/passwordReset';
import { UserModel } from '../../../core/model/UserModel';
import { replaceWithPage } from '../../../navigation/navigation';
import { gold } from '../../../util/color';
import { Button } from '../../widgets/Button';
import { Form, FormState } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';

import { useSubmitAction } from '../useSubmitAction';

import { backToFreshSignIn, ErrorLine, useBackKey } from './accountRoads';
import { AccountStepFrame, StepTitle, useFixedPadding } from './accountScreenFrame';
import { PhoneNumberField } from './PhoneNumberField';
import { RestPasswordVerifyCode } from './RestPasswordVerifyCode';

/**
 * The first step of the password reset: the number of the account. When an
 * account has it, the shop texts a reset code and this screen gives its
 * place to the code entry.
 */
export function EmailConfirmationWidget() {
  const users = useReadAppModel(UserModel);
  const [phone] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const [error, setError] = useState('');
  const request = useRef<ResetCodeRequest | null>(null);
  const padding = useFixedPadding();

  useBackKey(backToFreshSignIn);

  const send = useSubmitAction({
    offlineText: 'there_is_no_internet_connection',
    // Offline the line under the heading says so, rather than a toast.
    whenOffline: () => setError(allTranslations.text('there_is_no_internet_connection')),
    check: () => {
      if (form.validate()) return true;
      form.validate();
      return false;
    },
    send: async () => {
      request.current = await requestResetCode(users, phone.text);
      return request.current.kind === 'sent';
    },
    onSuccess: () => void replaceWithPage(<RestPasswordVerifyCode phone={phone.text} />),
    onFailure: () => {
      // A code request that failed after the check leaves the screen as it was.
      if (request.current?.kind === 'notSent') setError(allTranslations.text(request.current.key));
    },
  });

  return (
    <AccountStepFrame onBack={backToFreshSignIn} testID="password-reset-phone">
      <StepTitle text={allTranslations.text('verified_change_password')} colour="navy" />
      <ErrorLine text={error} testID="password-reset-error" />
      <Form form={form}>
        <View style={{ paddingHorizontal: padding, paddingBottom: padding }}>
          <PhoneNumberField
            controller={phone}
            validator={(text) => {
              const key = resetPhoneRule(text);
              return key === undefined ? undefined : allTranslations.text(key);
            }}
          />
        </View>
      </Form>
      <View style={styles.info}>
        <MaterialIcons name="info" size={20} color={gold} />
        <Text style={styles.infoText}>{allTranslations.text('verification_message')}</Text>
      </View>
      <View style={{ height: padding * 1.5 }} />
      <Button text={allTranslations.text('send')} onPressed={send} />
    </AccountStepFrame>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 16 },
  infoText: { color: gold, fontSize: 14, flexShrink: 1 },
});
