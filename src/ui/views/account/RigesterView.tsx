/*
 * Collects the new customer's details and sends them together with the already verified number and
 * code. Names and passwords live in controllers, the other choices in state, and one user model is
 * shared by the request and the field validators. The submit action first looks for a stop, then
 * registers. Messages the server leaves in the model are brought out by validating the form a
 * second time, while a success opens the welcome dialog, which leads to the restart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { DatePicker, DateTimePickerTheme } from '../../../components/date_picker';
import { useAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { confirmationRule, nameCharacters, nameRule, newPasswordRule, serverFirst } from '../../../core/model/accountFieldRules';
import { birthDateWheelStart, firstRegistrationStop, initialGender, register, type Gender } from '../../../core/model/signUp';
import { StateModel } from '../../../core/model/StateModel';
import { UserModel } from '../../../core/model/UserModel';
import { restartApp } from '../../../navigation/restart';
import { photoPicker } from '../../../platform/photoPicker';
import type { PhotoSource, PickedPhoto } from '../../../platform/photoPicker.types';
import { backgroundColor, greyColor, navy, redColor, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { openDialog } from '../../overlay/dialogs';
import { showToast } from '../../overlay/transientMessages';
import { AppBarLayout } from '../../widgets/AppBarLayout';
import { Button } from '../../widgets/Button';
import { CustomInputField } from '../../widgets/CustomInputField';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { Form, FormState, useFormField } from '../../widgets/Form';
import { PhotoSourcePanel } from '../../widgets/PhotoSourcePanel';
import { TextEditingController } from '../../widgets/TextEditingController';

import { CityChoices } from '../user/CityChoices';
import { isOnline } from '../connection';
import { OfflineStrip } from '../OfflineStrip';
import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

import { AccountBackArrow, backToFreshSignIn, useBackKey } from './accountRoads';
import { birthDateText } from './birthDateText';
import { GenderRadios } from './GenderRadios';
import { PhotoCircle, registrationPhotoSources } from './RegistrationPhoto';
import { TermsRow } from './TermsRow';
import { Text } from '../../widgets/AppText';

/** The wheel of the birth date: a bare date wheel, moved without a confirm button. */
const birthDateWheel = new DateTimePickerTheme({ pickerHeight: 216, titleHeight: 0 });
/**
 * Months count from zero, so this is 1 January 1900 in local time, the lowest date the wheel
 * offers.
 */
const earliestBirthDate = new Date(1900, 0, 1);

const icon = (name: 'person' | 'phone' | 'lock' | 'date-range') => <MaterialIcons name={name} size={22} color={navy} />;

/**
 * The birth-date row: a tap anywhere opens the wheel. It shows no error text
 * of its own; a form validated without a date marks the date as missing.
 */
function BirthDateRow({ text, onOpen, onMissing }: { text: string; onOpen: () => void; onMissing: () => void }) {
  // Depends on `text`, so a newly chosen date gives the form a new reader and validation does not
  // judge the old text.
  const readText = useCallback(() => text, [text]);
  // Joins the form only to learn when it is validated. It returns undefined even for an empty
  // date, so this row never fails the form; the missing date is held back by the submit check,
  // which is given `birthDate` itself.
  useFormField(readText, (current) => {
    if (current === '') onMissing();
    return undefined;
  });
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('birth_date')}
      style={styles.dateRow}
      testID="birth-date-row"
    >
      <View style={styles.dateIcon}>{icon('date-range')}</View>
      <Text style={[styles.dateText, text === '' && styles.hint]}>{text === '' ? allTranslations.text('birth_date') : text}</Text>
    </Pressable>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The registration form at the end of the sign-up, for the number `phone`
 * verified with `code`. The server's message for a field answers before the
 * field's own rule. A registration ends in a welcome and a restart of the
 * app; going back gives a fresh sign-in screen.
 */
export function RigesterView({ phone, code }: { phone: string; code: string }) {
  // The validators and `register` must use this same instance, since the messages of a refused
  // registration are looked up in it.
  const user = useScreenModel(() => new UserModel());
  const states = useAppModel(StateModel);
  const [form] = useState(() => new FormState());
  // One object made once. Its identity never changes, so the effect that depends on it does not
  // run its clean-up, which empties the passwords, on an ordinary redraw.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    secondName: new TextEditingController(),
    thirdName: new TextEditingController(),
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  // Null while no photo is picked, and passed to `register` like that; the submit check is not
  // given the photo.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Never set back to false. The message also requires an empty date text, so choosing a date is
  // enough to hide it.
  const [dateMissing, setDateMissing] = useState(false);
  // Starts on the radio shown chosen, so what is sent is what the customer sees.
  const [gender, setGender] = useState<Gender>(initialGender);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // A count and not a flag, so each attempt without accepted terms gives `TermsRow` a new value:
  // 0, then 1, then 2. A flag already true would not change on the second attempt.
  const [shakes, setShakes] = useState(0);
  // Null until chosen. Unlike on the sign-in screen, it goes to `register` as it stands.
  const [selectedCity, setSelectedCity] = useState<number | null>(null);
  // Lets a photo answer that arrives after the form has gone be dropped.
  const mounted = useRef(true);

  useBackKey(backToFreshSignIn);

  useEffect(() => {
    // Set again here, not only at creation: React's strict mode in development runs the effect,
    // its clean-up and the effect once more, and the ref would otherwise stay false and every
    // picked photo be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The passwords are not kept once the form has gone.
      fields.password.clear();
      fields.confirmation.clear();
    };
  }, [fields]);

  // Worked out on each render from the date and the current language. The empty string stands for
  // no date, and both the row and the missing-date message rely on that.
  const dateText = birthDate === null ? '' : birthDateText(birthDate, allTranslations.languageCode);

  const openWheel = () => {
    // The upper limit is made at each opening, so a form left open past midnight still offers the
    // new day. The wheel opens on the date chosen before, or on `birthDateWheelStart()` when there
    // is none; that start is only a position and does not set `birthDate`.
    DatePicker.showDatePicker({
      dateFormat: 'yyyy-MM-dd',
      minDateTime: earliestBirthDate,
      maxDateTime: new Date(),
      initialDateTime: birthDate ?? birthDateWheelStart(),
      pickerTheme: birthDateWheel,
      // Each reported date is taken over at once, as the wheel has no confirm button to wait for.
      onChange: (date) => setBirthDate(date),
    }).catch((error: unknown) => console.warn('The birth-date wheel did not open', errorText(error)));
  };

  const pick = (source: PhotoSource) => {
    // Only schedules a redraw, so the picker below still starts within the same tap.
    setPanelOpen(false);
    // Called from the tap itself: a browser opens its file chooser only then.
    photoPicker
      .pick(source)
      .then((picked) => {
        // The picker can stay open for long, and the customer may have left the form by then;
        // neither the photo nor the toast is wanted after that.
        if (!mounted.current) return;
        // Any kind other than these two changes nothing, so a photo picked earlier stays.
        if (picked.kind === 'picked') setPhoto(picked.photo);
        else if (picked.kind === 'denied') showToast(allTranslations.text('allow_camera'));
      })
      .catch((error: unknown) => console.warn('No photo was picked', errorText(error)));
  };

  // Opened only after a successful registration. Neither a tap outside nor the back key closes it,
  // so the customer cannot drop back to a form that has already been sent.
  const welcome = (firstName: string) => {
    openDialog(
      (close) => (
        <DeleteDialog
          title={allTranslations.text('done_register')}
          body={`${allTranslations.text('dear')} ${firstName} ${allTranslations.text('gain')}`}
          yesText={allTranslations.text('agree_app')}
          noText={allTranslations.text('no')}
          onYes={() => {
            // The dialog is closed before the restart is asked for, so it is not left standing
            // over the restarted app.
            close();
            restartApp();
          }}
        />
      ),
      // The session has started: the welcome leads into the app, whichever way it goes.
      { barrierDismissible: false, backKeyDismissible: false },
    );
  };

  const submit = useSubmitAction({
    offlineText: 'make_sure_to_connect',
    check: () => {
      // Validation is passed as a function, which leaves it to `firstRegistrationStop` when to run
      // it. The other values are those of the current render.
      const stop = firstRegistrationStop(user, { online: isOnline(), validateFields: () => form.validate(), termsAccepted, birthDate });
      if (stop?.kind === 'toast') showToast(allTranslations.text(stop.key));
      else if (stop?.kind === 'terms') setShakes((count) => count + 1);
      else if (stop?.kind === 'birthDate') setDateMissing(true);
      // Every stop holds the request back, including a kind not handled above, which shows nothing
      // here. Only undefined lets `send` run.
      return stop === undefined;
    },
    send: async () => {
      // Narrows the date for `register`, whose details are built below; a missing date has already
      // been marked by the check.
      if (birthDate === null) return false;
      return register(user, {
        phone,
        code,
        name: fields.name.text,
        secondName: fields.secondName.text,
        thirdName: fields.thirdName.text,
        gender,
        birthDate,
        password: fields.password.text,
        city: selectedCity,
        photo,
      });
    },
    onSuccess: () => welcome(fields.name.text),
    // The server's messages, now in the model, show under their fields; a failure that left none
    // (no answer, or a fault of the server) would otherwise pass without a word.
    onFailure: () => {
      // Validating again makes each `serverFirst` validator look in the model. If the server
      // refused the password, that field fails, its message appears and no toast follows. If no
      // message was left, all fields pass as they did before sending, and the toast speaks
      // instead.
      if (form.validate()) showToast(allTranslations.text('problem'));
    },
  });

  // `serverKey` is the name under which the server reports on the field, and it can differ from
  // the controller's: `secondName` is looked up as `second_name`. A wrong key would leave the
  // server's message unseen.
  const nameField = (controller: TextEditingController, hint: string, serverKey: string) => (
    <CustomInputField
      icon={icon('person')}
      hint={allTranslations.text(hint)}
      keyboardType="text"
      inputFilter={nameCharacters}
      controller={controller}
      validator={serverFirst(user, serverKey, nameRule)}
    />
  );

  // The number is a disabled field with the phone as its hint and no rule of its own, but it stays
  // in the form so that a server message about it counts. The confirmation's rule is built at each
  // validation, because typing in the password field need not redraw this screen and a rule built
  // at render could compare with an old password. Handled taps persist, so the button reacts to
  // the first tap while the keyboard is open.
  const content = (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID="registration-form">
      <PhotoCircle photo={photo} onPress={() => setPanelOpen(true)} />
      <Form form={form}>
        <Row>
          <View style={styles.pair}>
            <View style={styles.half}>{nameField(fields.name, 'name1', 'name')}</View>
            <View style={styles.half}>{nameField(fields.secondName, 'name2', 'second_name')}</View>
          </View>
        </Row>
        <Row>{nameField(fields.thirdName, 'name3', 'third_name')}</Row>
        <Row>
          <CustomInputField icon={icon('phone')} hint={phone} keyboardType="number" enabled={false} validator={serverFirst(user, 'phone')} />
          {user.firstErrorOf('phone') !== undefined ? <Text style={styles.seamPhone}>{allTranslations.text('seam_phone')}</Text> : null}
        </Row>
        <Row>
          <BirthDateRow text={dateText} onOpen={openWheel} onMissing={() => setDateMissing(true)} />
          {dateText === '' && dateMissing ? <Text style={styles.missing}>{allTranslations.text('enter_your_birth_date')}</Text> : null}
        </Row>
        <Row>
          <GenderRadios gender={gender} onChange={setGender} />
        </Row>
        <Row>
          <CustomInputField
            icon={icon('lock')}
            hint={allTranslations.text('password')}
            keyboardType="text"
            password
            controller={fields.password}
            validator={serverFirst(user, 'password', newPasswordRule)}
          />
        </Row>
        <Row>
          <CustomInputField
            icon={icon('lock')}
            hint={allTranslations.text('confirm_password')}
            keyboardType="text"
            password
            controller={fields.confirmation}
            validator={(text) => serverFirst(user, 'c_password', confirmationRule(fields.password.text))(text)}
          />
        </Row>
      </Form>
      <Row>
        <CityChoices cities={states.items} selected={selectedCity} onSelect={setSelectedCity} hint={allTranslations.text('inter_city')} />
      </Row>
      <Row>
        <TermsRow accepted={termsAccepted} onChange={setTermsAccepted} shakes={shakes} />
      </Row>
      <Row>
        <Button text={allTranslations.text('create_account')} onPressed={submit} />
      </Row>
    </ScrollView>
  );

  // The photo panel comes last and outside the scrolling content, so it lies over the form and
  // does not move with it.
  return (
    <View style={styles.page}>
      <AppBarLayout height={56} elevation={0} leading={<AccountBackArrow onPress={backToFreshSignIn} />} />
      <View style={styles.body}>
        <ConnectivityWidget offlineStrip={<OfflineStrip />} contentBuilder={() => content} />
      </View>
      <PhotoSourcePanel
        open={panelOpen}
        sources={registrationPhotoSources()}
        onPick={pick}
        onClose={() => setPanelOpen(false)}
        testID="photo-panel"
        closeLabel={allTranslations.text('close_panel')}
      />
    </View>
  );
}

/**
 * The two names in `pair` share the width equally: on a page 360 wide, the list's padding leaves
 * 336, the gap takes 8, and each half gets 164.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  // Bounded by the screen, so the offline strip stays hidden below it while online.
  body: { flex: 1, minHeight: 0, overflow: 'hidden' },
  list: { paddingVertical: 16, paddingHorizontal: 12 },
  row: { marginTop: 15 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  seamPhone: { color: redColor, fontSize: 13, paddingHorizontal: 12, paddingTop: 4 },
  missing: { color: redColor, fontSize: 13, paddingHorizontal: 12, paddingTop: 4 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: white,
    boxShadow: '0px 0.5px 1.5px rgba(0, 0, 0, 0.2)',
  },
  dateIcon: { minWidth: 48, alignItems: 'center' },
  dateText: { flex: 1, padding: 10, fontSize: 14, color: navy },
  hint: { color: greyColor },
});
