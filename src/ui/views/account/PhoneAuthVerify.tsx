import { useState } from 'react';

import { useReadAppModel } from '../../../core/model/appModels';
import { isWholeSmsCode } from '../../../core/model/accountFieldRules';
import { verifySignUpCode } from '../../../core/model/signUp';
import { UserModel } from '../../../core/model/UserModel';
import { pop, replaceWithPage } from '../../../navigation/navigation';

import { useSubmitAction } from '../useSubmitAction';

import { CodeEntryStep, useSmsCode } from './CodeEntryStep';
import { RigesterView } from './RigesterView';

/**
 * The second step of the sign-up: the code texted to `phone`, checked by the
 * server. Once it passes this screen gives its place to the registration
 * form with the number and the code.
 */
export function PhoneAuthVerify({ phone }: { phone: string }) {
  const users = useReadAppModel(UserModel);
  const code = useSmsCode();
  // Red from a refused check until the next check, typing or not.
  const [refused, setRefused] = useState(false);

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

  return <CodeEntryStep code={code} refused={refused} onConfirm={confirm} onBack={pop} testID="phone-auth-verify" />;
}
