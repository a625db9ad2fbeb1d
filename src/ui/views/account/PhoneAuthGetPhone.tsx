import { useRef, useState } from 'react';

import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { signUpPhoneRule } from '../../../core/model/accountFieldRules';
import { requestSignUpCode, type SignUpCodeRequest } from '../../../core/model/signUp';
import { UserModel } from '../../../core/model/UserModel';
import { pop, replaceWithPage } from '../../../navigation/navigation';
import { FormState } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';

import { useSubmitAction } from '../useSubmitAction';

import { PhoneAuthVerify } from './PhoneAuthVerify';
import { PhoneEntryStep } from './PhoneEntryStep';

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
    <PhoneEntryStep
      title="verified_create_account"
      onBack={pop}
      testID="phone-auth-get-phone"
      error={error}
      errorTestID="sign-up-phone-error"
      form={form}
      phone={phone}
      rule={signUpPhoneRule}
      onSend={send}
    />
  );
}
