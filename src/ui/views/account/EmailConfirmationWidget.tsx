import { useRef, useState } from 'react';

import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { resetPhoneRule } from '../../../core/model/accountFieldRules';
import { requestResetCode, type ResetCodeRequest } from '../../../core/model/passwordReset';
import { UserModel } from '../../../core/model/UserModel';
import { replaceWithPage } from '../../../navigation/navigation';
import { FormState } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';

import { useSubmitAction } from '../useSubmitAction';

import { backToFreshSignIn, useBackKey } from './accountRoads';
import { PhoneEntryStep } from './PhoneEntryStep';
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
    <PhoneEntryStep
      title="verified_change_password"
      onBack={backToFreshSignIn}
      testID="password-reset-phone"
      error={error}
      errorTestID="password-reset-error"
      form={form}
      phone={phone}
      rule={resetPhoneRule}
      onSend={send}
    />
  );
}
