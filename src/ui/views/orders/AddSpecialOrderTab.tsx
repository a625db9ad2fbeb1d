/*
 * Lets a customer write a special order, choose a date and a picture, and send it. The typed texts
 * live in controllers, while a draft in SpecialOrder.data and the chosen showcase design are kept
 * outside the component, so they outlast a visit to another page. Sending runs through one submit
 * action: a check of the form, the request, then either a cleared draft and the orders page, or a
 * saved draft with the server's messages. The design's id exists both in the shared selection and
 * in local state; the request reads the first, the tile the second.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { DatePicker, DateTimePickerTheme } from '../../../components/date_picker';
import { SpecialOrder } from '../../../core/classes/SpecialOrder';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import type { SpecialOrderModel } from '../../../core/model/SpecialOrderModel';
import { pushPage, replaceWithPage } from '../../../navigation/navigation';
import { photoPicker } from '../../../platform/photoPicker';
import { lastPathSegment, type PickedPhoto } from '../../../platform/photoPicker.types';
import { errorText } from '../../../util/errorText';
import { gold, greyColor, navy, redColor, white } from '../../../util/color';
import { showToast } from '../../overlay/transientMessages';
import { Button } from '../../widgets/Button';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Form, FormState } from '../../widgets/Form';
import { NetworkImage } from '../../widgets/NetworkImage';
import { PanelPicture, PhotoSourcePanel, type PhotoSourceChoice } from '../../widgets/PhotoSourcePanel';
import { TextEditingController } from '../../widgets/TextEditingController';

import { ShowCaseCategory } from '../catalog/ShowCaseCategory';
import { OfflineStrip } from '../OfflineStrip';
import { useSubmitAction } from '../useSubmitAction';

import { DateBox } from './DateBox';
import { dayText, tomorrowOf } from './orderDates';
import { SpecialOrderView } from './SpecialOrderView';
import {
  clearSelectedShowCase,
  getSelectedShowCaseId,
  getSelectedShowCaseImage,
  selectShowCase,
  setSpecialOrderInitialTab,
} from './specialOrderSelection';
import { Text } from '../../widgets/AppText';

/** The keys of the server's field errors that are shown under a field of the form. */
const fieldKeys = ['name', 'desc'];

/**
 * Reads one text of the draft. A missing draft, a missing key or a value that is not a text all
 * give '', so the fields can start from it directly.
 */
function savedText(key: string): string {
  const value = SpecialOrder.data[0]?.[key];
  return typeof value === 'string' ? value : '';
}

/** The first server message of a refusal that no field of the form shows. */
function otherRefusal(model: SpecialOrderModel): string | undefined {
  for (const key of Object.keys(model.errors)) {
    // These messages already appear under their fields. With errors for "name" and "date", only
    // the one for "date" is returned.
    if (fieldKeys.includes(key)) continue;
    const message = model.firstErrorOf(key);
    if (message !== undefined) return message;
  }
  return undefined;
}

/**
 * A function and not a constant, so the button's translation is looked up each time the picker
 * opens.
 */
const pickerTheme = () =>
  new DateTimePickerTheme({
    pickerHeight: 172,
    titleHeight: 44,
    confirm: <Text style={{ color: gold, fontSize: 16 }}>{allTranslations.text('picker_save')}</Text>,
  });

/**
 * A picked photo with the name it is sent under; the two are set and sent together.
 */
interface Picture {
  photo: PickedPhoto;
  name: string;
}

/**
 * The special-order form: the order, its description, the wished date and a
 * picture (a photo of the customer's own or a design of the shop's showcase
 * gallery). The texts are kept while the customer visits the gallery; a sent
 * order opens the customer's orders.
 */
/** Where the special order's picture comes from. */
export type PictureSource = 'showcase' | 'library' | 'camera';

/** The shop's showcase gallery, the photo library and the camera. */
function pictureSources(): PhotoSourceChoice<PictureSource>[] {
  return [
    { source: 'showcase', label: allTranslations.text('varo_gallery'), icon: <PanelPicture picture={require('../../../../assets/logo.png')} size={56} />, testID: 'photo-source-showcase' },
    { source: 'library', label: allTranslations.text('photo_from_library'), icon: <PanelPicture picture={require('../../../../assets/photo.png')} size={56} />, testID: 'photo-source-library' },
    { source: 'camera', label: allTranslations.text('photo_from_camera'), icon: <PanelPicture picture={require('../../../../assets/camera.png')} size={56} />, testID: 'photo-source-camera' },
  ];
}

export function AddSpecialOrderTab({ model }: { model: SpecialOrderModel }) {
  // The initializer runs once per mount, so the draft only seeds the field. Later changes of the
  // draft do not overwrite what is being typed.
  const [name] = useState(() => new TextEditingController(savedText('name')));
  const [desc] = useState(() => new TextEditingController(savedText('desc')));
  // Held as the finished text that is shown and sent; '' means that no date has been chosen.
  const [date, setDate] = useState(() => savedText('date'));
  // Set by a send attempt without a date, so the hint stays hidden on a form just opened.
  const [dateTouched, setDateTouched] = useState(false);
  const [form] = useState(() => new FormState());
  const [panelOpen, setPanelOpen] = useState(false);
  const [picture, setPicture] = useState<Picture | null>(null);
  // A local copy of the shared selection, because a change made outside React state would not
  // redraw the tile.
  const [showCase, setShowCase] = useState(() => ({ id: getSelectedShowCaseId(), image: getSelectedShowCaseImage() }));

  // The design is shared by every special-order screen: a screen the customer
  // comes back to shows the one chosen meanwhile.
  useFocusEffect(
    useCallback(() => {
      setShowCase({ id: getSelectedShowCaseId(), image: getSelectedShowCaseImage() });
    }, []),
  );

  const currentTexts = () => ({ name: name.text, desc: desc.text, date });

  const openDatePicker = () => {
    // Worked out at each opening, so a form left open past midnight still starts the picker on the
    // right day.
    const tomorrow = tomorrowOf(new Date());
    DatePicker.showDatePicker({
      dateFormat: 'dd-MMMM-yyyy',
      minDateTime: new Date(1900, 0, 1),
      maxDateTime: new Date(2100, 11, 31),
      initialDateTime: tomorrow,
      pickerTheme: pickerTheme(),
      // The field follows the picker while the customer turns it; confirming writes the same kind
      // of text once more.
      onChange: (chosen) => setDate(dayText(chosen)),
      onConfirm: (chosen) => setDate(dayText(chosen)),
    }).catch((error: unknown) => console.error('The date picker did not open', errorText(error)));
  };

  const unlinkShowCase = () => {
    // Only the id is cleared and the image address stays. That is enough, since the tile looks at
    // the id to decide whether a design is shown. Both copies must change: the request reads the
    // shared one, the tile the local one.
    selectShowCase(null, getSelectedShowCaseImage());
    setShowCase((current) => ({ ...current, id: null }));
  };

  const choose = (source: PictureSource) => {
    setPanelOpen(false);
    // The tile prefers a design to a photo, so without this step a newly picked photo would stay
    // hidden behind the old design.
    unlinkShowCase();
    if (source === 'showcase') {
      // Tab 0 is chosen for the way through the gallery; a sent order sets tab 1 instead.
      setSpecialOrderInitialTab(0);
      pushPage(<ShowCaseCategory />);
      return;
    }
    // Asked from the tap itself: a browser opens its file chooser only then.
    photoPicker
      .pick(source)
      .then((pick) => {
        // A cancelled or refused pick keeps the picture the form had.
        if (pick.kind === 'picked') setPicture({ photo: pick.photo, name: pick.photo.name || lastPathSegment(pick.photo.uri) });
      })
      .catch((error: unknown) => console.error('No picture was picked', errorText(error)));
  };

  const send = useSubmitAction({
    offlineText: 'sure_internet',
    check: () => {
      // Each try is judged anew: the server's messages of the last one go.
      model.clearFieldErrors();
      // The old server messages must be gone by now, because the field rule puts them before its
      // own test and a corrected text would still count as invalid. The fields are validated
      // before the date is looked at, so one attempt shows every missing part.
      const valid = form.validate();
      if (date === '') setDateTouched(true);
      return valid && date !== '';
    },
    send: async () => {
      // Read from the shared selection at the moment of sending, not from the copy the tile is
      // drawn from.
      const showCaseId = getSelectedShowCaseId();
      // The design's id is sent as a number only if it consists of digits: "12" becomes 12, while
      // "12a", "" and null all become null.
      const order = new SpecialOrder({
        name: name.text,
        desc: desc.text,
        date,
        showCaseId: showCaseId !== null && /^\d+$/.test(showCaseId) ? Number(showCaseId) : null,
      });
      // A picture is not required: the check does not ask for one, and null is sent for both photo
      // and name when none was picked.
      await model.sendSpecialOrder(order, picture?.photo ?? null, picture?.name ?? null);
      // The outcome is read from the model's load state, as the awaited call's own result is not
      // used.
      return model.isLoaded;
    },
    onSuccess: () => {
      // The empty record makes savedText return '' for each field, so the next form starts blank.
      // The tab is set before the orders page is opened, so that the choice is in place when the
      // page is built.
      SpecialOrder.data = [{}];
      setSpecialOrderInitialTab(1);
      replaceWithPage(<SpecialOrderView />);
      clearSelectedShowCase();
    },
    onFailure: () => {
      // What the customer typed stays, also for a visit to the gallery.
      SpecialOrder.data = [currentTexts()];
      // The server's messages for the fields show under them.
      form.validate();
      // If the server complained only about the name or the description, nothing is left for the
      // toast and it shows the general text, while the details stand under the fields.
      showToast(otherRefusal(model) ?? allTranslations.text('problem'));
    },
  });

  // Builds the validator of one field. The server's message comes first, then the test for an
  // empty text: with no server error, '' gives the translation of emptyKey and "cake" gives
  // undefined, which means valid. A server message therefore stays until the model's field errors
  // are cleared.
  const rule = (key: string, emptyKey: string) => (text: string) => model.firstErrorOf(key) ?? (text === '' ? allTranslations.text(emptyKey) : undefined);

  const openPanelSaving = () => {
    // The draft is written before the panel opens, since the showcase choice leads away from this
    // page.
    SpecialOrder.data = [currentTexts()];
    setPanelOpen(true);
  };

  // One button shared by the design tile and the photo tile, so both offer the same way to change
  // the picture.
  const changeIcon = (
    <Pressable
      onPress={() => setPanelOpen(true)}
      style={styles.changeIcon}
      accessibilityRole="button"
      accessibilityLabel={allTranslations.text('change_picture')}
      testID="special-order-change-picture"
    >
      <MaterialIcons name="photo-camera" size={18} color={white} />
    </Pressable>
  );

  // The order of the cases is the order of preference: a linked design, then a picked photo, then
  // the plus tile. The photo stays in state while a design covers it and shows again once the
  // design is unlinked.
  let tile;
  if (showCase.id !== null) {
    tile = (
      <View style={styles.tile} testID="special-order-showcase-picture">
        <NetworkImage uri={showCase.image ?? ''} style={styles.tilePicture} />
        {changeIcon}
      </View>
    );
  } else if (picture !== null) {
    tile = (
      <View style={styles.tile} testID="special-order-picked-picture">
        <Image source={{ uri: picture.photo.uri }} style={styles.tilePicture} resizeMode="cover" accessibilityLabel={allTranslations.text('image')} />
        {changeIcon}
      </View>
    );
  } else {
    tile = (
      <Pressable
        onPress={openPanelSaving}
        style={[styles.tile, styles.plusTile]}
        accessibilityRole="button"
        accessibilityLabel={allTranslations.text('add_picture')}
        testID="special-order-add-picture"
      >
        <MaterialIcons name="add" size={40} color={greyColor} />
      </Pressable>
    );
  }

  // The source panel sits beside the scroll view and not inside it, so it does not scroll away
  // with the form. Taps are handled while the keyboard is up, so Send reacts to the first tap
  // instead of only closing the keyboard.
  const content = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="special-order-form">
        <Form form={form}>
          <CustomInputField hint={allTranslations.text('order')} keyboardType="multiline" controller={name} validator={rule('name', 'write_order')} />
          <CustomInputField hint={allTranslations.text('desc_order')} keyboardType="multiline" controller={desc} validator={rule('desc', 'write_order_desc')} />
        </Form>
        <DateBox date={date} label={allTranslations.text('delivery_date')} onPress={openDatePicker} testID="special-order-date" />
        {date === '' && dateTouched ? (
          <Text style={styles.dateError} testID="special-order-date-hint">
            {allTranslations.text('delivery_date')}
          </Text>
        ) : null}
        <Text style={styles.caption}>{allTranslations.text('image')}</Text>
        <View style={styles.tileRow}>{tile}</View>
        <View style={styles.sendButton}>
          <Button text={allTranslations.text('send')} onPressed={send} />
        </View>
      </ScrollView>
      <PhotoSourcePanel open={panelOpen} sources={pictureSources()} onPick={choose} onClose={() => setPanelOpen(false)} closeLabel={allTranslations.text('no')} />
    </View>
  );

  // The builder ignores the online flag, so the form and its typed texts stay on screen when the
  // connection drops.
  return <ConnectivityWidget offlineStrip={<OfflineStrip />} contentBuilder={() => content} />;
}

/**
 * The date hint's margin of -8 works against the list gap of 14, leaving 6 between the hint and
 * its date box. The tile hides its overflow so that the square picture follows the rounded
 * corners, and a radius of 15 on a side of 30 makes the change button a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 150 },
  dateError: { color: redColor, fontSize: 13, marginTop: -8 },
  caption: { color: navy, fontSize: 16, fontWeight: '700' },
  tileRow: { alignItems: 'center' },
  tile: { width: 130, height: 130, borderRadius: 10, overflow: 'hidden' },
  plusTile: { borderWidth: 1.5, borderColor: greyColor, alignItems: 'center', justifyContent: 'center' },
  tilePicture: { width: 130, height: 130 },
  changeIcon: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendButton: { minHeight: 50, marginTop: 10 },
});
