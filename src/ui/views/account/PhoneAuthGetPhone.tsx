import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { signUpPhoneRule } from '../../../core/model/accountFieldRules';
import { requestSignUpCode, type SignUpCodeRequest } from '../../../core/model/signUp';
import { UserModel } from '../../../core/model/UserModel';
import { pop, replaceWithPage } from '../../../navigation/navigation';
import { gold } from '../../../util/color';
import { Button } from '../../widgets/Button';
import { Form, FormState } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';

import { useSubmitAction } from '../useSubmitAction';

import { ErrorLine } from './accountRoads';
import { AccountStepFrame, StepTitle, useFixedPadding } from './accountScreenFrame';
import { PhoneAuthVerify } from './PhoneAuthVerify';
import { PhoneNumberField } from './PhoneNumberField';

/**
 * The first step of the sign-up: the customer's mobile number, to which the
 * shop texts a code. Once it is sent this screen gives its place to the code
 * entry, so that going back from there returns to the sign-in.
 */
export function PhoneAuthGetPhone() {
  // The app-wide model: the request's outcome is read here, nothing is drawn from it.
  const users = useReadAppModel(UserModel);
  const [phone] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const [error, setError] = useState('');
  const request = useRef<SignUpCodeRequest | null>(null);
  const padding = useFixedPadding();

  const send = useSubmitAction({
    offlineText: 'make_sure_to_connect',
    check: () => form.validate(),
    send: async () => {
      request.current = await requestSignUpCode(users, phone.text);
      return request.current.kind === 'sent';
    },
    // The number as typed, the national digits alone.
    onSuccess: () => void replaceWithPage(<PhoneAuthVerify phone={phone.text} />),
    onFailure: () => {
      const outcome = request.current;
      if (outcome?.kind === 'registeredBefore') setError(allTranslations.text(outcome.key));
      else if (outcome?.kind === 'refused') setError(' ');
    },
  });

  return (
    <AccountStepFrame onBack={pop} testID="phone-auth-get-phone">
      <StepTitle text={allTranslations.text('verified_create_account')} colour="navy" />
      <ErrorLine text={error} testID="sign-up-phone-error" />
      <Form form={form}>
        <View style={{ paddingHorizontal: padding, paddingBottom: padding }}>
          <PhoneNumberField
            controller={phone}
            validator={(text) => {
              const key = signUpPhoneRule(text);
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
