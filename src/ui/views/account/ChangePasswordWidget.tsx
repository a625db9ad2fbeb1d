/*
 * Takes a new password and its confirmation and sends them with the phone number and code received
 * as props. The two text controllers hold what is typed, the form state runs both fields'
 * validators, and the submit action ties together that check, the request and the success dialog.
 * From the dialog the customer can go on to the sign-in page or just close it. The back arrow also
 * leads to the sign-in page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { confirmationRule, newPasswordRule } from '../../../core/model/accountFieldRules';
import { resetPassword } from '../../../core/model/passwordReset';
import { UserModel } from '../../../core/model/UserModel';
import { pushPage } from '../../../navigation/navigation';
import { greyColor } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { openDialog } from '../../overlay/dialogs';
import { Button } from '../../widgets/Button';
import { CustomDialog } from '../../widgets/CustomDialog';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Form, FormState } from '../../widgets/Form';
import { CheckIcon } from '../../widgets/icons';
import { TextEditingController } from '../../widgets/TextEditingController';

import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

import { AccountBackArrow } from './accountRoads';
import { AccountPage } from './accountScreenFrame';
import { LoginView } from './LoginView';
import { Text } from '../../widgets/AppText';

/**
 * One element serves both fields; React elements are immutable, so it can be made once, outside
 * the component.
 */
const lock = <MaterialIcons name="lock" size={22} color={greyColor} />;

/** A rule's key as the text under its field. */
function shownKey(key: string | undefined): string | undefined {
  // An undefined key is passed through as it is, meaning the rule found nothing to report. Any
  // other key is translated when the validator runs, so the text is in the language set at that
  // moment.
  return key === undefined ? undefined : allTranslations.text(key);
}

/**
 * The last step of the password reset: the new password, twice, sent with
 * the number and the code, which the server checks here. Its refusals are
 * not shown: the form stays as it was.
 */
export function ChangePasswordWidget({ phone, code }: { phone: string; code: string }) {
  const user = useScreenModel(() => new UserModel());
  // Both controllers and the form state are made on the first render and kept in state. Made anew
  // at each render, they would lose the typed text and the form's link to its fields.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const { displaySmall } = themeApp().textTheme;

  // The new password is not kept once the screen has gone.
  useEffect(
    () => () => {
      // Neither controller in the dependency list is ever replaced, so this cleanup runs on
      // unmount and not between renders, where it would wipe the text being typed.
      password.clear();
      confirmation.clear();
    },
    [password, confirmation],
  );

  // Passed below as onSuccess. The first button closes the dialog and opens the sign-in page; the
  // second only closes it, which leaves the customer on this form with the fields still filled.
  const done = () => {
    openDialog((close) => (
      <CustomDialog
        title={allTranslations.text('done')}
        body={allTranslations.text('done_change_password_sub')}
        firstButtonText={allTranslations.text('agree')}
        icon={CheckIcon}
        onFirstButton={() => {
          // The dialog is closed before the page is pushed, so that it does not stay open over the
          // sign-in page.
          close();
          pushPage(<LoginView />);
        }}
        onSecondButton={() => close()}
      />
    ));
  };

  const agree = useSubmitAction({
    offlineText: 'sure_internet',
    check: () => {
      if (form.validate()) return true;
      form.validate();
      return false;
    },
    // The texts are read from the controllers when the request is sent, not when the screen
    // renders, so what goes out is the fields' content at that moment.
    send: () => resetPassword(user, { phone, code, password: password.text, confirmation: confirmation.text }),
    onSuccess: done,
  });

  // The confirmation's rule is built inside its validator, from the password as it stands at that
  // moment. If the password is edited after the confirmation was typed, the next validation
  // compares against the edited one. Taps are still handled while the keyboard is open, so the
  // button works on the first press, and dragging the list hides the keyboard.
  const content = (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID="password-reset-new">
      <View style={styles.arrow}>
        <AccountBackArrow onPress={() => void pushPage(<LoginView />)} />
      </View>
      <Image source={require('../../../../assets/primary_logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={[displaySmall, styles.title]}>{allTranslations.text('enter_new_password')}</Text>
      <Form form={form}>
        <View style={styles.field}>
          <CustomInputField
            icon={lock}
            hint={allTranslations.text('new_password')}
            keyboardType="emailAddress"
            password
            controller={password}
            validator={(text) => shownKey(newPasswordRule(text))}
          />
        </View>
        <View style={styles.field}>
          <CustomInputField
            icon={lock}
            hint={allTranslations.text('confirm_password')}
            keyboardType="emailAddress"
            password
            controller={confirmation}
            validator={(text) => shownKey(confirmationRule(password.text)(text))}
          />
        </View>
      </Form>
      <View style={styles.button}>
        <Button text={allTranslations.text('agree')} onPressed={agree} />
      </View>
    </ScrollView>
  );

  return <AccountPage content={content} />;
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24, paddingHorizontal: 8 },
  arrow: { marginTop: 40 },
  logo: { width: 200, height: 60, alignSelf: 'center', marginVertical: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
  field: { marginHorizontal: 10, marginVertical: 8 },
  button: { marginTop: 16 },
});
