import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { User } from '../../../core/classes/User';
import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { StateModel } from '../../../core/model/StateModel';
import { UserModel } from '../../../core/model/UserModel';
import { restartApp } from '../../../navigation/restart';
import { messaging } from '../../../platform/messaging';
import { initializeMessagingServices } from '../../../startup/messagingServices';
import { gold, navy, white } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { showToast } from '../../overlay/transientMessages';
import { Button } from '../../widgets/Button';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Form, FormState } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';
import { errorText } from '../../../util/errorText';

import { CityChoices } from '../user/CityChoices';
import { onlineOrToast } from '../connection';
import { OfflineStrip } from '../OfflineStrip';
import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

/** The topic every signed-in device hears the shop's announcements on. */
export const signedInTopic = 'duvuzarazad';

/** The line a refused sign-in shows, by the "status_message" of the refusal. */
export function refusalText(refusal: unknown): string {
  const status = typeof refusal === 'object' && refusal !== null ? (refusal as Record<string, unknown>).status_message : undefined;
  if (status === 'attitude') return allTranslations.text('this_account_is_stopped');
  if (status === 'deleted') return allTranslations.text('this_account_is_deleted');
  return allTranslations.text('incorrect_email_or_password');
}

/** A new sign-in starts without the errors of the last one. */
function forgetErrors(model: UserModel): void {
  model.errors = {};
}

/** The device's messaging token, or the empty text when the service gives none. */
async function messagingToken(): Promise<string> {
  try {
    await initializeMessagingServices();
    return (await messaging.getToken()) ?? '';
  } catch (error) {
    console.warn('No messaging token for the sign-in', errorText(error));
    return '';
  }
}

function subscribeToTopic(): void {
  initializeMessagingServices()
    .then(() => messaging.subscribeToTopic(signedInTopic))
    .catch((error: unknown) => {
      console.warn('The device could not join the announcements', errorText(error));
    });
}

/**
 * The sign-in screen: phone, password and city, or entry as a guest. Either
 * way ends in a restart of the app, which opens on the home of the new session.
 */
export function LoginView() {
  const user = useScreenModel(() => new UserModel());
  const states = useAppModel(StateModel);
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const [selectedCity, setSelectedCity] = useState<number | null>(null);
  const [error, setError] = useState('');
  // Why the last sign-in was refused, for the error line once the dialog has closed.
  const refusal = useRef<string | null>(null);
  const { headlineSmall, titleMedium } = themeApp().textTheme;

  const signIn = useSubmitAction({
    offlineText: 'make_sure_to_connect',
    check: () => {
      if (selectedCity === null) {
        showToast(allTranslations.text('plz_inter_city'));
        return false;
      }
      forgetErrors(user);
      return form.validate();
    },
    send: async () => {
      refusal.current = null;
      // The check has asked for a city already.
      if (selectedCity === null) return false;
      // The phone goes as typed, with no country code put in front.
      const customer = new User({ phone: phone.text });
      const fcm = await messagingToken();
      const answer = await user.login(customer, password.text, fcm, selectedCity);
      if (user.isLoaded) {
        subscribeToTopic();
        return true;
      }
      // A refusal carries the server's error map; no answer at all leaves the line as it was.
      if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) refusal.current = refusalText(answer);
      return false;
    },
    onSuccess: restartApp,
    onFailure: () => {
      if (refusal.current !== null) setError(refusal.current);
    },
  });

  const enterAsGuest = () => {
    if (!onlineOrToast('make_sure_to_connect')) return;
    user.visit();
    restartApp();
  };

  const content = (
    <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.list} testID="login-view">
      <View style={styles.heading}>
        <Image source={require('../../../../assets/logo.png')} style={styles.logo} resizeMode="contain" />
        <Text style={[headlineSmall, styles.welcome]}>{allTranslations.text('welcome')}</Text>
        <Text style={titleMedium}>{allTranslations.text('login_varo_app')}</Text>
      </View>
      <Text style={styles.error} testID="login-error">
        {error}
      </Text>
      <Form form={form}>
        <View style={styles.field}>
          <CustomInputField
            icon={<MaterialIcons name="phone" size={22} color={navy} />}
            hint={allTranslations.text('phone_number')}
            keyboardType="number"
            numbersOnly
            controller={phone}
            validator={(text) => (text === '' ? allTranslations.text('enter_phone') : undefined)}
          />
        </View>
        <View style={styles.field}>
          <CustomInputField
            icon={<MaterialIcons name="lock" size={22} color={navy} />}
            hint={allTranslations.text('password')}
            keyboardType="text"
            password
            controller={password}
            validator={(text) => (text === '' ? allTranslations.text('enter_password') : undefined)}
          />
        </View>
      </Form>
      <CityChoices cities={states.items} selected={selectedCity} onSelect={setSelectedCity} hint={allTranslations.text('inter_city')} />
      <View style={styles.button}>
        <Button text={allTranslations.text('login')} onPressed={() => void signIn()} />
      </View>
      <Pressable onPress={enterAsGuest} accessibilityRole="link" style={styles.skip} testID="login-skip">
        <Text style={styles.skipText}>{allTranslations.text('skip')}</Text>
      </Pressable>
    </ScrollView>
  );

  return (
    <View style={styles.page}>
      <ConnectivityWidget offlineStrip={<OfflineStrip />} contentBuilder={() => content} />
    </View>
  );
}

const errorRed = '#D32F2F';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { paddingVertical: 24, paddingHorizontal: 10 },
  heading: { alignItems: 'center', gap: 6 },
  logo: { width: 160, height: 120 },
  welcome: { color: gold },
  error: { color: errorRed, textAlign: 'center', minHeight: 24, marginVertical: 8 },
  field: { marginHorizontal: 10, marginVertical: 6 },
  button: { marginTop: 16, alignSelf: 'stretch' },
  skip: { alignSelf: 'center', padding: 12, marginTop: 8 },
  skipText: { color: gold, fontSize: 16 },
});
