import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker, DateTimePickerTheme } from '../components/date_picker';
import { allTranslations } from '../core/model/GlobalTranslations';
import { showDialog } from '../ui/overlay/dialogs';
import { showSnackBar, showToast, showTopToast } from '../ui/overlay/transientMessages';
import { CustomDialog } from '../ui/widgets/CustomDialog';
import { DeleteDialog } from '../ui/widgets/DeleteDialog';
import { EditUserInfoDialog } from '../ui/widgets/EditUserInfoDialog';
import { CheckIcon } from '../ui/widgets/icons';
import { ProgressDialog, ProgressDialogType, waitMessageStyle } from '../ui/widgets/ProgressDialog';
import { gold, navy, white } from '../util/color';

import { Caption, GalleryButton, Section } from './GalleryParts';
import { Text } from '../ui/widgets/AppText';

/** How long the gallery's wait dialog stays up before the gallery hides it, as a finished action would. */
export const waitDialogMs = 2000;

/** The hospitality form's date picker look. */
const hospitalityPickerTheme = new DateTimePickerTheme({
  backgroundColor: white,
  cancel: <Text style={{ color: '#F44336', fontSize: 16 }}>الغاء</Text>,
  confirm: <Text style={{ color: gold, fontSize: 16 }}>حفظ</Text>,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { color: '#000046', fontSize: 16 },
});

const two = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

function openCartQuestion() {
  // As the cart bar's back arrow asks it: an empty title, and the facility's defaults.
  void showDialog((close) => (
    <DeleteDialog
      title=""
      body={' ' + allTranslations.text('out_from_cart') + ' '}
      yesText={allTranslations.text('yes')}
      noText={allTranslations.text('no')}
      onYes={() => close()}
    />
  ));
}

function openUpdatePrompt() {
  // As the start container asks it for an update that may wait: two buttons, and no closing by the barrier.
  void showDialog(
    (close) => (
      <DeleteDialog
        title="A new version"
        body="Update the app to the newest version."
        yesText="Update"
        noText="Not now"
        importance="false"
        onYes={() => close()}
      />
    ),
    { barrierDismissible: false },
  );
}

function openSuccessDialog() {
  void showDialog((close) => (
    <CustomDialog
      title="Done"
      body="The request was sent."
      firstButtonText="OK"
      secondButtonText="Back"
      onFirstButton={() => close()}
      onSecondButton={() => close()}
      icon={CheckIcon}
    />
  ));
}

function openProfileSaved() {
  void showDialog(() => <EditUserInfoDialog title="The profile was saved." />);
}

function showWaitDialog() {
  // As a screen does around a long action: show without waiting, then hide when the action ends.
  const dialog = new ProgressDialog(ProgressDialogType.Normal, false);
  dialog.style(allTranslations.text('please_wait'), waitMessageStyle);
  void dialog.show();
  setTimeout(() => void dialog.hide(), waitDialogMs);
}

/** Buttons that open each dialog, the wait dialog and each transient message. */
export function DialogSamples() {
  return (
    <Section title="Dialogs and messages" testID="gallery-dialogs">
      <GalleryButton label="Cart question (DeleteDialog)" onPress={openCartQuestion} testID="open-delete-dialog" />
      <GalleryButton label="Update prompt (DeleteDialog, two buttons, barrier kept)" onPress={openUpdatePrompt} testID="open-update-prompt" />
      <GalleryButton label="Success (CustomDialog)" onPress={openSuccessDialog} testID="open-custom-dialog" />
      <GalleryButton label="Profile saved (EditUserInfoDialog)" onPress={openProfileSaved} testID="open-edit-user-info-dialog" />
      <GalleryButton label={`Wait dialog (hides after ${waitDialogMs / 1000} s)`} onPress={showWaitDialog} testID="open-wait-dialog" />
      <GalleryButton label="Toast" onPress={() => showToast('A short toast')} testID="show-toast" />
      <GalleryButton label="Snack bar" onPress={() => showSnackBar('A snack bar across the bottom')} testID="show-snack-bar" />
      <GalleryButton
        label="Top toast"
        onPress={() =>
          showTopToast(
            <View style={styles.topToast}>
              <Text style={styles.topToastText}>A top toast</Text>
            </View>,
            { durationMs: 3000 },
          )
        }
        testID="show-top-toast"
      />
    </Section>
  );
}

/** The date picker as the hospitality form opens it, with what its callbacks reported. */
export function DatePickerSample() {
  // The form's earliest and first date: the midnight after the moment it was opened.
  const [tomorrow] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  });
  const [chosen, setChosen] = useState<string | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  const report = (event: string) => setEvents((earlier) => [...earlier, event]);

  const open = () => {
    setEvents([]);
    void DatePicker.showDatePicker({
      dateFormat: 'yyyy-MMMM-dd',
      minDateTime: tomorrow,
      initialDateTime: tomorrow,
      maxDateTime: new Date(2101, 0, 1),
      pickerTheme: hospitalityPickerTheme,
      onChange: (date) => {
        setChosen(dayText(date));
        report('change');
      },
      onConfirm: (date) => {
        setChosen(dayText(date));
        report('confirm');
      },
      onCancel: () => report('cancel'),
      onClose: () => report('close'),
    });
  };

  return (
    <Section title="Date picker" testID="gallery-date-picker">
      <GalleryButton label="Choose a date (hospitality form)" onPress={open} testID="open-date-picker" />
      <Text style={styles.result} testID="date-picker-result">{`Chosen date: ${chosen ?? 'none'}`}</Text>
      <Caption testID="date-picker-events">{`Callbacks: ${events.length > 0 ? events.join(', ') : 'none yet'}`}</Caption>
    </Section>
  );
}

const styles = StyleSheet.create({
  topToast: { backgroundColor: navy, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  topToastText: { color: white, fontSize: 16 },
  result: { color: navy, fontSize: 16, paddingHorizontal: 12 },
});
