import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image as NetworkPicture } from 'expo-image';
import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { DatePicker, DateTimePickerTheme } from '../../../components/date_picker';
import type { User } from '../../../core/classes/User';
import { nameCharacters, nameRule, serverFirst } from '../../../core/model/accountFieldRules';
import { useReadAppModel } from '../../../core/model/appModels';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { birthDateForServer, birthDateWheelStart } from '../../../core/model/signUp';
import { announceProfileSaved } from '../../../core/model/profileSaved';
import { UserModel } from '../../../core/model/UserModel';
import { photoPicker } from '../../../platform/photoPicker';
import type { PhotoSource, PickedPhoto } from '../../../platform/photoPicker.types';
import { backgroundColor, gold, greyColor, navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { showDialog } from '../../overlay/dialogs';
import { showToast } from '../../overlay/transientMessages';
import { Button } from '../../widgets/Button';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { CustomInputField } from '../../widgets/CustomInputField';
import { EditUserInfoDialog } from '../../widgets/EditUserInfoDialog';
import { Form, FormState } from '../../widgets/Form';
import { Indicator } from '../../widgets/Indicator';
import { NoConnectionView } from '../../widgets/NoConnectionView';
import { PanelPicture, PhotoSourcePanel, type PhotoSourceChoice } from '../../widgets/PhotoSourcePanel';
import { TextEditingController } from '../../widgets/TextEditingController';

import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';
import { Text } from '../../widgets/AppText';
import { fillingStandIn } from '../../widgets/NetworkImageOverStandIn';


const defaultAvatar = require('../../../../assets/MyAccountldpi.png');

/** The earliest birth date the wheel offers. */
const earliestBirthDate = new Date(1900, 0, 1);

/** The birth date as the row shows it: the date part of the stored text (the server may add a time). */
export function birthDateText(birthDate: string | null): string {
  return (birthDate ?? '').slice(0, 10);
}

/**
 * Where the date wheel starts: the stored birth date, read as "yyyy-MM-dd";
 * for a missing or unreadable one, where the registration's wheel starts.
 * Kept between the wheel's earliest date and today.
 */
export function wheelStartDate(birthDate: string | null, today: Date = new Date()): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate ?? '');
  let start = birthDateWheelStart(today);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    const parsed = new Date(year, month, day);
    // 2001-02-30 would roll over into March: such a text is no date.
    if (parsed.getFullYear() === year && parsed.getMonth() === month && parsed.getDate() === day) start = parsed;
  }
  if (start < earliestBirthDate) return earliestBirthDate;
  return start > today ? today : start;
}

type NameKey = 'name' | 'second_name' | 'third_name';

const nameMembers: Record<NameKey, 'name' | 'secondName' | 'thirdName'> = {
  name: 'name',
  second_name: 'secondName',
  third_name: 'thirdName',
};

/**
 * A name field's check: the typed text goes into the record being edited
 * (that is how it reaches the form that is sent), then the server's message
 * for the field answers first, then an empty name is refused.
 */
function nameValidator(users: UserModel, record: User, key: NameKey): (text: string) => string | undefined {
  const check = serverFirst(users, key, nameRule);
  return (text) => {
    record[nameMembers[key]] = text;
    return check(text);
  };
}

/** The last answer's field messages go before a new validation, so the fields apply their own rules. */
function forgetServerMessages(users: UserModel): void {
  users.errors = {};
}

/** The birth date's sheet: 216 high, the wheels under a bar whose one button closes it (each turn is kept already). */
const birthDatePickerTheme = (confirm: string) =>
  new DateTimePickerTheme({
    backgroundColor: white,
    confirm: <Text style={{ color: navy, fontSize: 16 }}>{confirm}</Text>,
    pickerHeight: 172,
    titleHeight: 44,
  });

/**
 * The profile editor: the three names, the birth date on the date wheels and
 * the photo, sent back to the server with the rest of the customer's record.
 * It loads the record through a user model of its own; once a save is
 * accepted the app-wide one is read again and the shell's container is told,
 * so the drawer and the account tab show the new name and photo.
 */
/** The profile photo comes from the photo library or the camera. */
function photoSources(): PhotoSourceChoice<PhotoSource>[] {
  return [
    { source: 'library', label: allTranslations.text('photo_from_library'), icon: <PanelPicture picture={require('../../../../assets/photo.png')} />, testID: 'photo-source-library' },
    { source: 'camera', label: allTranslations.text('photo_from_camera'), icon: <PanelPicture picture={require('../../../../assets/camera.png')} />, testID: 'photo-source-camera' },
  ];
}

export function EditUserInfo() {
  const users = useScreenModel(() => new UserModel());
  const appUsers = useReadAppModel(UserModel);
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    second_name: new TextEditingController(),
    third_name: new TextEditingController(),
  }));
  const [form] = useState(() => new FormState());
  const [panelOpen, setPanelOpen] = useState(false);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // The birth date lives in the record alone; a turn of the wheel draws the row again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { titleMedium, bodyMedium } = themeApp().textTheme;

  const record = users.getItem(0);

  useEffect(() => {
    // The fields take the record's names once, when it arrives.
    if (!record) return;
    controllers.name.setText(record.name ?? '');
    controllers.second_name.setText(record.secondName ?? '');
    controllers.third_name.setText(record.thirdName ?? '');
  }, [record, controllers]);

  const pick = (source: PhotoSource) => {
    setPanelOpen(false);
    // Started within the tap: a browser opens its file chooser only then.
    photoPicker
      .pick(source)
      .then((pick) => {
        if (pick.kind === 'picked') setPhoto(pick.photo);
        else if (pick.kind === 'denied') showToast(allTranslations.text('camera_denied'));
      })
      .catch((error: unknown) => console.error('The photo could not be picked', errorText(error)));
  };

  const openBirthDateWheel = (edited: User) => {
    const store = (date: Date) => {
      edited.birthDate = birthDateForServer(date);
      redraw();
    };
    DatePicker.showDatePicker({
      dateFormat: 'yyyy-MM-dd',
      minDateTime: earliestBirthDate,
      maxDateTime: new Date(),
      initialDateTime: wheelStartDate(edited.birthDate),
      pickerTheme: birthDatePickerTheme(allTranslations.text('agree')),
      onChange: store,
      onConfirm: store,
    }).catch((error: unknown) => console.error('The date wheel could not open', errorText(error)));
  };

  const agree = useSubmitAction({
    offlineText: 'sure_internet',
    check: () => {
      forgetServerMessages(users);
      return form.validate();
    },
    send: async () => {
      if (!record) return false;
      await users.edit(record, photo, photo?.name);
      return users.isLoaded;
    },
    onSuccess: () => {
      void showDialog(() => <EditUserInfoDialog title={allTranslations.text('done')} />);
      appUsers.loadData().catch((error: unknown) => console.error('The profile could not be read again', errorText(error)));
      announceProfileSaved();
    },
    onFailure: () => {
      // The server's messages for the names show under their fields; any other refusal is said here.
      if (form.validate()) showToast(allTranslations.text('problem'));
    },
  });

  const body = (online: boolean) => {
    if (!record) {
      if (users.isLoading) return <Indicator />;
      return online ? (
        <Text style={[bodyMedium, styles.problem]} testID="edit-user-info-problem">
          {allTranslations.text('problem')}
        </Text>
      ) : (
        <NoConnectionView />
      );
    }
    const birthDate = birthDateText(record.birthDate);
    return (
      <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical testID="edit-user-info">
        <Pressable
          onPress={() => setPanelOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('change_photo')}
          style={styles.photo}
          testID="edit-user-info-photo"
        >
          {photo ? (
            <Image source={{ uri: photo.uri }} style={styles.photoPicture} resizeMode="cover" testID="edit-user-info-picked" />
          ) : (
            <CurrentPhoto uri={users.isLoaded ? (record.image ?? '') : ''} />
          )}
        </Pressable>
        <Text style={[titleMedium, styles.title]}>{allTranslations.text('edit_user_data')}</Text>
        <Form form={form}>
          <View style={styles.nameRow}>
            <View style={styles.half}>
              <NameField hint={allTranslations.text('name1')} controller={controllers.name} validator={nameValidator(users, record, 'name')} />
            </View>
            <View style={styles.half}>
              <NameField hint={allTranslations.text('name2')} controller={controllers.second_name} validator={nameValidator(users, record, 'second_name')} />
            </View>
          </View>
          <View style={styles.spacer} />
          <View style={styles.row}>
            <NameField hint={allTranslations.text('name3')} controller={controllers.third_name} validator={nameValidator(users, record, 'third_name')} />
          </View>
          <View style={styles.spacer} />
          <View style={[styles.row, styles.birthDate]}>
            <Pressable
              onPress={() => openBirthDateWheel(record)}
              accessibilityRole="button"
              accessibilityLabel={allTranslations.text('birth_date')}
              style={styles.calendar}
              testID="edit-user-info-birth-date"
            >
              <MaterialIcons name="calendar-today" size={24} color={navy} />
            </Pressable>
            <Text style={[bodyMedium, birthDate === '' && styles.hint]} testID="edit-user-info-birth-date-text">
              {birthDate === '' ? allTranslations.text('birth_date') : birthDate}
            </Text>
          </View>
          <View style={styles.spacer} />
          <Button text={allTranslations.text('agree')} onPressed={() => agree()} />
        </Form>
      </ScrollView>
    );
  };

  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget
          contentBuilder={body}
          onReconnect={() => {
            // A profile that could not load while offline is asked for again.
            if (users.getItem(0) || users.isLoading) return;
            users.loadData().catch((error: unknown) => console.error('The profile could not load', errorText(error)));
          }}
        />
      </View>
      <PhotoSourcePanel open={panelOpen} sources={photoSources()} onClose={() => setPanelOpen(false)} onPick={pick} />
    </View>
  );
}

/** The profile's current photo, with the account picture while it loads and when there is none or it fails. */
function CurrentPhoto({ uri }: { uri: string }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = uri.trim() !== '' && failedUri !== uri;
  return (
    <View style={styles.photoPicture}>
      <Image source={defaultAvatar} style={fillingStandIn} resizeMode="cover" />
      {usable ? (
        <NetworkPicture
          source={{ uri }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
          testID="edit-user-info-current"
        />
      ) : null}
    </View>
  );
}

/** A name field: letters and spaces only, copy and paste off. */
function NameField({ hint, controller, validator }: { hint: string; controller: TextEditingController; validator: (text: string) => string | undefined }) {
  return (
    <CustomInputField
      icon={<MaterialIcons name="person" size={22} color={gold} />}
      hint={hint}
      keyboardType="text"
      controller={controller}
      inputFilter={nameCharacters}
      validator={validator}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  body: { flex: 1 },
  list: { paddingTop: 30, paddingBottom: 24 },
  photo: { alignSelf: 'center', width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  photoPicture: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 20 },
  nameRow: { flexDirection: 'row', gap: 10, marginHorizontal: 20 },
  half: { flex: 1 },
  row: { marginHorizontal: 20 },
  spacer: { height: 15 },
  birthDate: { height: 60, borderRadius: 10, backgroundColor: white, flexDirection: 'row', alignItems: 'center', gap: 8 },
  calendar: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  hint: { color: greyColor },
  problem: { textAlign: 'center', margin: 20 },
});
