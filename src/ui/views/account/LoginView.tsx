/*
 * Draws the sign-in form and turns a tap on its button into one guarded request. The typed phone
 * and password live in two text controllers and the city in state. The submit action checks them,
 * sends them with `signIn`, and then either restarts the app or puts the refusal on the error
 * line. What the request answered passes from `send` to `onFailure` through a ref. Guest entry
 * goes round the form altogether and needs none of the fields.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { enterAsGuest, firstSignInStop, signIn, type SignInOutcome } from '../../../core/model/signIn';
import { signInPasswordRule, signInPhoneRule, type FieldRule } from '../../../core/model/accountFieldRules';
import { StateModel } from '../../../core/model/StateModel';
import { UserModel } from '../../../core/model/UserModel';
import { pushPage } from '../../../navigation/navigation';
import { restartApp } from '../../../navigation/restart';
import { gold, navy } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { showToast } from '../../overlay/transientMessages';
import { Button } from '../../widgets/Button';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Form, FormState } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';

import { CityChoices } from '../user/CityChoices';
import { isOnline } from '../connection';
import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

import { ErrorLine } from './accountRoads';
import { AccountPage } from './accountScreenFrame';
import { EmailConfirmationWidget } from './EmailConfirmationWidget';
import { PhoneAuthGetPhone } from './PhoneAuthGetPhone';
import { Text } from '../../widgets/AppText';

/** A rule's key as the text under its field. */
const shown = (rule: FieldRule) => (text: string) => {
  // An undefined key means the text passes, and it is handed on as undefined so that the field
  // shows no error. A key is translated when the rule runs, so the message is in the language in
  // use at that moment.
  const key = rule(text);
  return key === undefined ? undefined : allTranslations.text(key);
};

/**
 * The sign-in screen: phone, password and city, or entry as a guest; from
 * here the customer also starts the password reset and the sign-up. A
 * sign-in or guest entry ends in a restart of the app, which opens on the
 * home of the new session.
 */
export function LoginView() {
  const user = useScreenModel(() => new UserModel());
  const states = useAppModel(StateModel);
  // The initialiser function makes the controller on the first render alone. The fields, the check
  // and the clean-up below must all hold the same instance, or typed text would be lost on a
  // redraw.
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  // Null until a city is picked; `send` does not call `signIn` without one.
  const [selectedCity, setSelectedCity] = useState<number | null>(null);
  const [error, setError] = useState('');
  // A ref and not state: `send` writes it and `onFailure` reads it within one submission, where a
  // state value caught by the closure would still be the old one. Nothing is drawn from it.
  const outcome = useRef<SignInOutcome | null>(null);
  const { headlineSmall, titleMedium } = themeApp().textTheme;

  // The password is not kept once the screen has gone.
  useEffect(() => () => password.clear(), [password]);

  const submit = useSubmitAction({
    offlineText: 'make_sure_to_connect',
    check: () => {
      // The values are read at the tap, straight from the controllers, so the check sees what is
      // typed now and not what the last render saw.
      const stop = firstSignInStop({ online: isOnline(), city: selectedCity, phone: phone.text, password: password.text });
      // A toast stop ends the check before the form is validated. With any other stop, or none,
      // the answer is that of `form.validate()`.
      if (stop?.shownAs === 'toast') {
        showToast(allTranslations.text(stop.key));
        return false;
      }
      // The form shows every field's text, not only the first stop's.
      return form.validate();
    },
    send: async () => {
      // Cleared before each attempt. If the last one was refused and this one ends without an
      // outcome, `onFailure` finds null and does not take the old refusal for a new one.
      outcome.current = null;
      // Narrows the city to a number for `signIn`. Returning here leaves the outcome null, so the
      // error line is not touched.
      if (selectedCity === null) return false;
      // Kept whole before its kind is compared, because a refusal also carries the key of the text
      // to show.
      outcome.current = await signIn(user, { phone: phone.text, password: password.text, city: selectedCity });
      return outcome.current.kind === 'signedIn';
    },
    onSuccess: restartApp,
    // This is the one place that sets the error line, so a refusal stays readable through later
    // attempts until another refusal replaces it.
    onFailure: () => {
      // Without an answer to go by, the line keeps what it said.
      if (outcome.current?.kind === 'refused') setError(allTranslations.text(outcome.current.key));
    },
  });

  // Runs without waiting: `enterAsGuest` answers at once, either with a toast's key, and the
  // customer stays here, or with an entry that restarts the app.
  const skip = () => {
    const entry = enterAsGuest(user, isOnline());
    if (entry.kind === 'toast') showToast(allTranslations.text(entry.key));
    else restartApp();
  };

  // The city choices stand outside the `Form`, so validating the form does not cover them; the
  // city goes to `firstSignInStop` instead. Both text fields are inside it, each with its rule
  // wrapped by `shown`.
  const content = (
    <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.list} testID="login-view">
      <View style={styles.heading}>
        <Image source={require('../../../../assets/primary_logo.png')} style={styles.logo} resizeMode="contain" />
        <Text style={[headlineSmall, styles.welcome]}>{allTranslations.text('welcome')}</Text>
        <Text style={titleMedium}>{allTranslations.text('login_varo_app')}</Text>
      </View>
      <ErrorLine text={error} testID="login-error" />
      <Form form={form}>
        <View style={styles.field}>
          <CustomInputField
            icon={<MaterialIcons name="phone" size={22} color={navy} />}
            hint={allTranslations.text('phone_number')}
            keyboardType="number"
            numbersOnly
            controller={phone}
            validator={shown(signInPhoneRule)}
          />
        </View>
        <View style={styles.field}>
          <CustomInputField
            icon={<MaterialIcons name="lock" size={22} color={navy} />}
            hint={allTranslations.text('password')}
            keyboardType="text"
            password
            controller={password}
            validator={shown(signInPasswordRule)}
          />
        </View>
      </Form>
      <CityChoices cities={states.items} selected={selectedCity} onSelect={setSelectedCity} hint={allTranslations.text('inter_city')} />
      <Pressable
        onPress={() => void pushPage(<EmailConfirmationWidget />)}
        accessibilityRole="link"
        style={styles.forgot}
        testID="login-forgot-password"
      >
        <Text style={styles.link}>{allTranslations.text('forgot_password')}</Text>
      </Pressable>
      <View style={styles.button}>
        <Button text={allTranslations.text('login')} onPressed={() => void submit()} />
      </View>
      <View style={styles.newUser}>
        <Text style={titleMedium}>{allTranslations.text('new_user')}</Text>
        <Pressable onPress={() => void pushPage(<PhoneAuthGetPhone />)} accessibilityRole="link" style={styles.linkPlace} testID="login-create-account">
          <Text style={[styles.link, styles.strong]}>{allTranslations.text('create_account')}</Text>
        </Pressable>
      </View>
      <Pressable onPress={skip} accessibilityRole="link" style={styles.skip} testID="login-skip">
        <Text style={styles.link}>{allTranslations.text('skip')}</Text>
      </Pressable>
    </ScrollView>
  );

  return <AccountPage content={content} />;
}

/**
 * The padding of `forgot`, `linkPlace` and `skip` sits on the pressable and not on its text, which
 * widens the area that takes the tap.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 24, paddingHorizontal: 10 },
  heading: { alignItems: 'center', gap: 6 },
  logo: { width: 250, height: 75 },
  welcome: { color: gold, fontWeight: '700' },
  field: { marginHorizontal: 10, marginVertical: 6 },
  forgot: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 10 },
  button: { marginTop: 8, alignSelf: 'stretch' },
  newUser: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  linkPlace: { paddingHorizontal: 6, paddingVertical: 10 },
  link: { color: gold, fontSize: 16 },
  strong: { fontWeight: '700' },
  skip: { alignSelf: 'center', padding: 12 },
});
