import { useState } from 'react';

import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { isWholeSmsCode } from '../../../core/model/accountFieldRules';
import { UserModel } from '../../../core/model/UserModel';
import { pop, replaceWithPage } from '../../../navigation/navigation';

import { isOnline } from '../connection';

import { ChangePasswordWidget } from './ChangePasswordWidget';
import { CodeEntryStep, useSmsCode } from './CodeEntryStep';

/**
 * The second step of the password reset: the code texted to `phone`. It is
 * not checked here; the server checks it with the new password.
 */
export function RestPasswordVerifyCode({ phone }: { phone: string }) {
  const users = useReadAppModel(UserModel);
  const code = useSmsCode();
  const [refused, setRefused] = useState(false);
  const [error, setError] = useState('');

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
    <CodeEntryStep
      code={code}
      refused={refused}
      onConfirm={confirm}
      onBack={pop}
      testID="password-reset-code"
      error={{ text: error, testID: 'password-reset-code-error' }}
    />
  );
}
