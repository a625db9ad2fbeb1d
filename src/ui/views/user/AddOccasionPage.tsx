/*
 * Draws the form that adds or changes an occasion and sends it to the server. The kind, the day
 * and the problems found are React state, while the two texts live in controllers; a draft joins
 * both whenever the form is checked or sent. Saving goes through the submit hook: the checks
 * first, then the request under the busy dialog, then either the occasions list or the form again
 * with the server's messages. Those messages are read from the occasions model when the validators
 * run, which is why the page need not follow that model. The kinds come from a second model, which
 * it does follow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../../components/date_picker';
import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import type { Eventtype } from '../../../core/classes/Eventtype';
import { EvenTypeModel } from '../../../core/model/EvenTypeModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserEvenModel } from '../../../core/model/UserEvenModel';
import { replace } from '../../../navigation/navigation';
import { showToast } from '../../overlay/transientMessages';
import { black, navy, white } from '../../../util/color';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { Button } from '../../widgets/Button';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { CustomInputField } from '../../widgets/CustomInputField';
import { Form, FormState } from '../../widgets/Form';
import { Indicator } from '../../widgets/Indicator';
import { TextEditingController } from '../../widgets/TextEditingController';
import { ViewTitle } from '../../widgets/ViewTitle';

import { useScreenModel } from '../useScreenModel';
import { useSubmitAction } from '../useSubmitAction';

import {
  countsAsOther,
  dayAfter,
  dayOf,
  occasionOf,
  occasionProblems,
  occasionShownDay,
  readOccasionDay,
  type OccasionDraft,
  type OccasionProblems,
} from './occasionRules';
import { Text } from '../../widgets/AppText';

/** The occasion being changed, as the list shows it. */
export interface EditedOccasion {
  /**
   * Passed to the model's edit call to say which occasion is replaced.
   */
  id: string;
  /**
   * Starts the form's kind id, so an edit saved without touching the kind still sends one.
   */
  eventTypeId: string;
  /**
   * Serves as the hint in the kind box, and decides whether the field for the occasion's own name
   * is open from the start.
   */
  eventName: string;
  note: string;
  /** The date text as the server sent it. */
  date: string;
}

export interface AddOccasionPageProps {
  /** The submit button's caption. */
  buttonLabel: string;
  /**
   * When false, a given `occasion` is ignored and the form starts empty.
   */
  isEdit: boolean;
  /** Only when editing. */
  occasion?: EditedOccasion;
}

const errorRed = '#D32F2F';
const hintGrey = '#9E9E9E';
// The wheel has no real bounds; these only keep its year wheel a finite list.
const earliestDay = new Date(1900, 0, 1);
/**
 * Months count from 0, so 11 is December and this is the last day of 2100.
 */
const latestDay = new Date(2100, 11, 31);

/**
 * A box that unfolds its options below itself. Only whether it is open is kept here; the choice
 * belongs to the page, which gets it through `onChoose` and hands it back as `chosen`.
 */
function TypeChoice({
  types,
  chosen,
  hint,
  onChoose,
}: {
  types: readonly Eventtype[];
  /**
   * Null until the customer picks a kind in this form, also when editing; the box then shows
   * `hint` in grey.
   */
  chosen: Eventtype | null;
  hint: string;
  onChoose: (type: Eventtype) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        onPress={() => setOpen(!open)}
        style={styles.box}
        accessibilityRole="button"
        accessibilityLabel={chosen?.name ?? hint}
        accessibilityState={{ expanded: open }}
        testID="occasion-type"
      >
        <Text style={[styles.boxText, chosen === null && styles.hint]}>{chosen?.name ?? hint}</Text>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={26} color={navy} />
      </Pressable>
      {open ? (
        <View style={styles.options} accessibilityRole="menu">
          {types.map((type) => (
            <Pressable
              key={type.id}
              onPress={() => {
                setOpen(false);
                onChoose(type);
              }}
              style={styles.option}
              accessibilityRole="menuitem"
              accessibilityLabel={type.name}
              accessibilityState={{ selected: type.id === chosen?.id }}
              testID={`occasion-type-${type.id}`}
            >
              <Text style={styles.boxText}>{type.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `text` is a translation key, not the words themselves. With no key it draws nothing.
 */
function ErrorSlot({ text, testID }: { text: string | undefined; testID: string }) {
  return text ? (
    <Text style={styles.error} testID={testID}>
      {allTranslations.text(text)}
    </Text>
  ) : null;
}

/**
 * The one form for a new occasion and for changing one: its kind, its day on
 * the date wheel and a note; a kind the shop calls "other" asks for the
 * occasion's own name. Once the server has kept it, the occasions list opens
 * afresh in the form's place.
 */
export function AddOccasionPage({ buttonLabel, isEdit, occasion }: AddOccasionPageProps) {
  // Not followed: its notices during a save would only redraw the page, and its result is read
  // directly after the request.
  const occasions = useScreenModel(() => new UserEvenModel(), { follow: false });
  // Followed, because the kinds arrive after the first drawing and the page must change from the
  // indicator to the choice, or to the failure text.
  const types = useScreenModel(() => new EvenTypeModel());
  const edited = isEdit ? occasion : undefined;

  // Held in state for its initializer alone: the form and both controllers are made once and must
  // stay the same objects, or the typed text would be lost at the next drawing.
  const [form] = useState(() => new FormState());
  const [note] = useState(() => new TextEditingController(edited?.note ?? ''));
  // Filled only when the edited name counts as "other". An occasion named "Birthday" leaves it
  // empty, since that name belongs to the kind and not to the customer.
  const [otherName] = useState(() => new TextEditingController(edited && countsAsOther(edited.eventName) ? edited.eventName : ''));
  // Stays null when editing, because an edit brings only the kind's id and name, not the kind
  // itself. The checks and the request therefore use `eventTypeId` and `eventName`, never this.
  const [chosenType, setChosenType] = useState<Eventtype | null>(null);
  const [eventTypeId, setEventTypeId] = useState<string | null>(edited?.eventTypeId ?? null);
  const [eventName, setEventName] = useState(edited?.eventName ?? '');
  const [isOther, setIsOther] = useState(edited !== undefined && countsAsOther(edited.eventName));
  const [day, setDay] = useState<Date | null>(() => (edited ? readOccasionDay(edited.date) : null));
  // Translation keys of what the last check found. `type` and `date` are drawn under their fields;
  // `today` is only told in a toast.
  const [problems, setProblems] = useState<OccasionProblems>({});
  const { titleMedium } = themeApp().textTheme;

  // The id, the name and the "other" flag must change together, or the draft would join one kind's
  // id with another's name. Only the kind's own problem is cleared; the others stay until they are
  // dealt with or the form is checked again. A name typed for "other" is not cleared here.
  const choose = (type: Eventtype) => {
    setChosenType(type);
    setEventTypeId(type.id);
    setEventName(type.name);
    setIsOther(countsAsOther(type.name));
    setProblems((found) => ({ ...found, type: undefined }));
  };

  // Called for each turn of the wheel and again on confirming, so closing the wheel without
  // confirming keeps the last day it reported.
  const chooseDay = (chosen: Date) => {
    setDay(dayOf(chosen));
    setProblems((found) => ({ ...found, date: undefined }));
  };

  const openWheel = () => {
    // The wheel starts at tomorrow, whatever day the form holds; it sets the day as it turns.
    const now = new Date();
    // Nobody waits for this promise in a press handler, so a failure to open is logged here
    // instead of becoming an unhandled rejection.
    DatePicker.showDatePicker({
      dateFormat: 'yyyy-MMMM-dd',
      minDateTime: earliestDay,
      maxDateTime: latestDay,
      initialDateTime: dayAfter(now),
      onChange: chooseDay,
      onConfirm: chooseDay,
    }).catch((error: unknown) => console.error('The date wheel could not open', errorText(error)));
  };

  // A function and not a value, because typing in a controller does not set any state of this
  // page: the texts have to be read at the moment of checking or sending.
  const draft = (): OccasionDraft => ({ eventTypeId, eventName, isOther, otherName: otherName.text, day, note: note.text });

  const save = useSubmitAction({
    offlineText: 'sure_internet',
    // Runs once the device is known to be online and before the busy dialog opens; giving false
    // sends nothing.
    check: () => {
      // Today's date is taken at each save, so a form left open past midnight is judged by the new
      // day.
      const found = occasionProblems(draft(), new Date());
      setProblems(found);
      // Validated before the result is put together. Inside the `&&` chain below, a missing kind
      // could skip it, and the customer would see the problems one save at a time.
      const fieldsValid = form.validate();
      if (found.today) showToast(allTranslations.text(found.today));
      return fieldsValid && found.type === undefined && found.date === undefined && found.today === undefined;
    },
    // Runs only after the check has passed, in the same call, so it builds the record from the
    // same entries that were checked.
    send: async () => {
      const record = occasionOf(draft());
      // With an edited occasion the record replaces the one with that id; otherwise a new one is
      // added. The outcome is then read from the model, so a request that ends without throwing
      // can still count as refused.
      if (edited) await occasions.edit(record, edited.id);
      else await occasions.addevent(record);
      return occasions.isLoaded;
    },
    // Runs after the busy dialog has closed. Replacing the form, not opening the list on top of
    // it, keeps the saved form out of the way back.
    onSuccess: () => replace('/userOccasion'),
    // The form stays filled in; what the server found wrong shows under its fields.
    failureText: 'problem',
    // Validating again is what brings the server's messages onto the screen, since the validators
    // ask the model for them. The result is dropped: the save has already failed.
    onFailure: () => void form.validate(),
  });

  // Read while a validator runs, not while the page draws. The name and note validators ask this
  // first and fall back to their own empty-text check only when it gives null or undefined, so the
  // server's words win.
  const serverSays = (field: string) => occasions.firstErrorOf(field);

  // Built on each drawing and handed to the connectivity widget below. While the kinds load, only
  // the kind box gives way to the indicator; the day and the note can already be filled in.
  const content = (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="occasion-form">
      <ViewTitle title="" subtitle={allTranslations.text('add_occasion_sub')} />
      <Form form={form}>
        {types.isLoading ? (
          <Indicator />
        ) : (
          <TypeChoice
            types={types.items}
            chosen={chosenType}
            hint={edited ? edited.eventName : allTranslations.text('choose_event')}
            onChoose={choose}
          />
        )}
        <ErrorSlot text={problems.type} testID="occasion-type-error" />
        {isOther ? (
          <CustomInputField
            hint={allTranslations.text('other_event_name')}
            keyboardType="text"
            controller={otherName}
            validator={(text) => serverSays('name') ?? (text.trim() === '' ? allTranslations.text('other_event_name_message') : undefined)}
          />
        ) : null}
        <View style={styles.box}>
          <Pressable
            onPress={openWheel}
            style={styles.dateText}
            accessibilityRole="button"
            accessibilityLabel={day ? occasionShownDay(day, allTranslations.languageCode) : allTranslations.text('event_date')}
            testID="occasion-date"
          >
            <Text style={[styles.boxText, day === null && styles.hint]}>
              {day ? occasionShownDay(day, allTranslations.languageCode) : allTranslations.text('event_date')}
            </Text>
          </Pressable>
          <Pressable onPress={openWheel} hitSlop={8} accessibilityRole="button" accessibilityLabel={allTranslations.text('choose_date')}>
            <MaterialIcons name="calendar-today" size={24} color={navy} />
          </Pressable>
        </View>
        <ErrorSlot text={problems.date} testID="occasion-date-error" />
        <CustomInputField
          hint={allTranslations.text('note_sub')}
          keyboardType="multiline"
          controller={note}
          validator={(text) => serverSays('note') ?? (text === '' ? allTranslations.text('note_message') : undefined)}
        />
      </Form>
      <View style={styles.button}>
        <Button text={buttonLabel} onPressed={() => save()} />
      </View>
      {types.loadingFailed ? <Text style={[titleMedium, styles.centred]}>{allTranslations.text('problem')}</Text> : null}
    </ScrollView>
  );

  // Called when the connection returns. Kinds already loaded are kept, so a reconnection does not
  // ask for them again; an empty list, as after a failed load, is asked for once more.
  const reloadTypes = () => {
    if (types.items.length > 0) return;
    types.loadData().catch((error: unknown) => console.error('The kinds of occasion could not load', errorText(error)));
  };

  // The app bar stands outside the connectivity widget, so it stays whatever that widget draws in
  // the body.
  return (
    <View style={styles.page}>
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget onReconnect={reloadTypes} contentBuilder={() => content} />
      </View>
    </View>
  );
}

/**
 * `box` is shared by the kind choice and the date row, so a change to it alters both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { padding: 20, gap: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  boxText: { color: black, fontSize: 16, textAlign: 'auto' },
  hint: { color: hintGrey },
  dateText: { flex: 1, paddingVertical: 14 },
  options: { marginTop: 4, borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  error: { color: errorRed, fontSize: 13 },
  button: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
