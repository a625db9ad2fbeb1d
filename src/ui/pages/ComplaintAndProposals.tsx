/*
 * Collects a text and an optional photo and sends them to the shop as one complaint. The photo box
 * opens a panel, the panel hands the chosen source to `pick`, and the result lands in the screen's
 * state. The send button runs the submit action, which validates the form, calls the complaint
 * model and ends in a thank-you dialog or a failure message. The text lives in the controller and
 * the photo in state, and neither is cleared by a send, so a failed one can be repeated as it
 * stands.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Complaint } from '../../core/classes/Complaint';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { ComplaintModel } from '../../core/model/ComplaintModel';
import { pushNamed } from '../../navigation/navigation';
import { photoPicker } from '../../platform/photoPicker';
import type { PhotoSource, PickedPhoto } from '../../platform/photoPicker.types';
import { greyColor, navy, white } from '../../util/color';
import { errorText } from '../../util/errorText';
import { themeApp } from '../../util/theme';
import { showDialog } from '../overlay/dialogs';
import { showToast } from '../overlay/transientMessages';
import { useScreenModel } from '../views/useScreenModel';
import { useSubmitAction } from '../views/useSubmitAction';
import { AppBarPage } from '../widgets/AppBarPage';
import { Button } from '../widgets/Button';
import { CustomInputField } from '../widgets/CustomInputField';
import { DeleteDialog } from '../widgets/DeleteDialog';
import { Form, FormState } from '../widgets/Form';
import { PanelPicture, PhotoSourcePanel, type PhotoSourceChoice } from '../widgets/PhotoSourcePanel';
import { TextEditingController } from '../widgets/TextEditingController';
import { Text } from '../widgets/AppText';

/**
 * Side of the square, the same with and without a photo, so the form below does not move when one
 * arrives.
 */
const photoBox = 130;

function PhotoBox({ photo, onOpenPanel }: { photo: PickedPhoto | null; onOpenPanel: () => void }) {
  // While empty, the whole box is the button; once it holds a photo, only the badge on it opens
  // the panel.
  if (photo === null) {
    return (
      <Pressable
        onPress={onOpenPanel}
        style={[styles.photoBox, styles.emptyBox]}
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('add_photo')}
        testID="complaint-photo-add"
      >
        <MaterialIcons name="add" size={40} color={navy} />
      </Pressable>
    );
  }
  return (
    <View style={styles.photoBox}>
      <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" accessibilityLabel={allTranslations.text('image')} testID="complaint-photo" />
      <Pressable
        onPress={onOpenPanel}
        style={styles.cameraBadge}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('change_photo')}
        testID="complaint-photo-change"
      >
        <MaterialIcons name="photo-camera" size={20} color={white} />
      </Pressable>
    </View>
  );
}

/** The complaint's photo comes from the photo library or the camera. */
function photoSources(): PhotoSourceChoice<PhotoSource>[] {
  // Built anew for each render, so the labels are looked up in the translations each time. The
  // `source` of the tapped entry is what `pick` receives.
  return [
    { source: 'library', label: allTranslations.text('photo_from_gallery'), icon: <PanelPicture picture={require('../../../assets/photo.png')} size={70} />, testID: 'complaint-pick-library' },
    { source: 'camera', label: allTranslations.text('photo_from_camera'), icon: <PanelPicture picture={require('../../../assets/camera.png')} size={70} />, testID: 'complaint-pick-camera' },
  ];
}

/** The form on which the customer sends the shop a complaint or a suggestion, with a photo if they like. */
export function ComplaintAndProposals() {
  const complaints = useScreenModel(() => new ComplaintModel());
  // Created through `useState` initialisers so that one controller and one form state last as long
  // as the screen. Made directly in the render, they would be replaced on each state change, such
  // as opening the panel, and the typed text would be lost.
  const [text] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormState());
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const { titleMedium } = themeApp().textTheme;

  const pick = (source: PhotoSource) => {
    // Started within the tap itself: a browser opens its file chooser only then.
    const picking = photoPicker.pick(source);
    // The panel goes at once, without waiting for the picker to finish.
    setPanelOpen(false);
    picking
      .then((result) => {
        // An outcome that is neither `picked` nor `denied`, such as a cancelled pick, changes
        // nothing, so a photo chosen earlier stays.
        if (result.kind === 'picked') setPhoto(result.photo);
        else if (result.kind === 'denied') showToast(allTranslations.text('camera_denied'));
      })
      .catch((error: unknown) => console.error('The photo could not be picked', errorText(error)));
  };

  const send = useSubmitAction({
    offlineText: 'sure_internet',
    dismissible: true,
    // Runs the field's validator, so an empty text stops here and no request is made.
    check: () => form.validate(),
    send: async () => {
      // The text is read from the controller at this moment and passed on untrimmed. Without a
      // photo the name is undefined.
      await complaints.sendComplaint(new Complaint(text.text), photo, photo?.name);
      // Read only after the call has ended: the model's own state tells whether the complaint
      // arrived.
      return complaints.isLoaded;
    },
    onSuccess: () =>
      void showDialog((close) => (
        <DeleteDialog
          title={allTranslations.text('done')}
          body={allTranslations.text('done_sub')}
          yesText={allTranslations.text('done')}
          noText={allTranslations.text('no')}
          onYes={() => {
            // A dialog belongs to the screen it was opened over. Left open, it would merely be
            // hidden by the pushed screen and show again when the customer came back.
            close();
            pushNamed('/startContainer');
          }}
        />
      )),
    // The text and the photo stay for another try; what the server found wrong shows under the field.
    failureText: 'problem',
    // Validating again makes the field ask the model for its first error on `text`. That error
    // comes before the check for an empty value, so the server's objection can show even under a
    // filled field.
    onFailure: () => void form.validate(),
  });

  // With `handled`, a tap on the send button works while the keyboard is up; by default the first
  // tap would only close the keyboard.
  const content = (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="complaint-and-proposals">
      <Text style={[titleMedium, styles.centred]}>{allTranslations.text('complaint_sub')}</Text>
      <Text style={[titleMedium, styles.centred]}>{allTranslations.text('image')}</Text>
      <PhotoBox photo={photo} onOpenPanel={() => setPanelOpen(true)} />
      <Form form={form}>
        <CustomInputField
          hint={allTranslations.text('note_sub')}
          keyboardType="multiline"
          controller={text}
          validator={(value) => complaints.firstErrorOf('text') ?? (value === '' ? allTranslations.text('write_complaint') : undefined)}
        />
      </Form>
      <View style={styles.button}>
        <Button text={allTranslations.text('send')} onPressed={() => void send()} />
      </View>
    </ScrollView>
  );

  // The panel is given as an overlay, not placed in the scrolling content, so it does not scroll
  // away with the form.
  return (
    <AppBarPage
      content={() => content}
      overlay={
        <PhotoSourcePanel
          open={panelOpen}
          sources={photoSources()}
          onPick={pick}
          onClose={() => setPanelOpen(false)}
          testID="complaint-photo-panel"
          closeLabel={allTranslations.text('back')}
          dimmed
        />
      }
    />
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the box's rounded corners. The badge is 30 across, an
 * icon of 20 with 5 of padding on each side, so a radius of 16 makes it a full circle.
 */
const styles = StyleSheet.create({
  list: { padding: 20, gap: 16 },
  centred: { textAlign: 'center' },
  photoBox: { alignSelf: 'center', width: photoBox, height: photoBox, borderRadius: 10, overflow: 'hidden' },
  emptyBox: { borderWidth: 1, borderColor: greyColor, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  cameraBadge: { position: 'absolute', bottom: 6, alignSelf: 'center', padding: 5, borderRadius: 16, backgroundColor: 'rgba(0, 37, 129, 0.75)' },
  button: { alignSelf: 'stretch' },
});
