/*
 * Runs the occasion form against a scripted local shop and checks both what the customer sees and
 * the exact request sent. Each test opens the form, fills it by pressing and typing, with the date
 * wheel replaced by a mock that gives a fixed day, and saves. The recorded requests then show what
 * was sent, and the navigation stack shows whether the form was left: the list's route after a
 * success, "home" while the form stays.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DatePicker, type ShowDatePickerOptions } from '../../../components/date_picker';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { formParts, jsonBody, serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { AddOccasionPage, type EditedOccasion } from './AddOccasionPage';
import { occasionDayText } from './occasionRules';

const shop = serveScriptedShop();
prepareScreens();

/**
 * The page decides by the kind's name, not its id, whether to ask for the occasion's own name, so
 * "Other" opens the extra field and "Birthday" does not.
 */
const kinds = [
  { id: 1, name: 'Birthday' },
  { id: 5, name: 'Other' },
];

async function openForm(occasion?: EditedOccasion) {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<AddOccasionPage buttonLabel={occasion ? 'Edit' : 'Save'} isEdit={occasion !== undefined} occasion={occasion} />, [
    given(CartModel, cart),
    idleCeilingPrice(),
  ]);
  await settle(100);
}

/** The wheel turned to `day`, as the customer would turn it. */
function wheelGives(day: Date) {
  // Stands in for the native wheel: it reports one turn at once and never confirms, so these tests
  // also show that `onChange` alone is enough to set the day. Being async, it gives the promise
  // the page attaches its `catch` to.
  jest.spyOn(DatePicker, 'showDatePicker').mockImplementation(async (options: ShowDatePickerOptions) => {
    options.onChange?.(day, []);
  });
}

async function chooseKind(name: string) {
  await fireEvent.press(screen.getByTestId('occasion-type'));
  await fireEvent.press(screen.getByText(name));
}

async function save(caption = 'Save') {
  await fireEvent.press(screen.getByText(caption));
  await settle(400);
}

/**
 * Leaves out the GET requests for the list, so an empty result means nothing was saved. The prefix
 * also matches an edit's address, which ends in the occasion's id.
 */
const sent = () => shop.requests.filter((request) => request.url.startsWith('/api/v2/user_event') && request.method !== 'GET');
/**
 * The Date constructor carries extra days into the next month, so the 28th of January plus 7, day
 * 35, becomes the 4th of February. The result is never today, which the form would refuse.
 */
const nextWeek = () => new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 7);

// These are the answers of a shop that works; a test that needs a refusal sets its own answer for
// the same route afterwards.
beforeEach(() => {
  appModel.token = 'member-token';
  shop.on('GET', 'event_type', { status: 200, body: { data: kinds } });
  shop.on('GET', 'user_event', { status: 200, body: { data: [] } });
  shop.on('POST', 'user_event', { status: 200, body: { data: { id: 9 } } });
});

describe('AddOccasionPage', () => {
  it('sends a new occasion with its kind, day and note, then opens the list afresh', async () => {
    // A leap day in a past year: it is accepted because only today is refused, and it shows that
    // the year, absent from the text on the form, is still sent.
    wheelGives(new Date(2020, 1, 29));
    await openForm();
    await chooseKind('Birthday');
    await fireEvent.press(screen.getByTestId('occasion-date'));
    expect(screen.getByText('February-29')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'Chocolate cake');
    await save();

    expect(await formParts(sent()[0])).toEqual([
      ['name', 'Birthday'],
      ['date', '2020-02-29'],
      ['event_type_id', '1'],
      ['note', 'Chocolate cake'],
    ]);
    // One name in the stack means the list took the form's place, so going back cannot return to
    // the filled form.
    expect(stackNames()).toEqual(['/userOccasion']);
  });

  // Nothing is filled in, so every message must come from one save: the checks do not stop at the
  // first problem. With no day chosen, the date slot and the toast about today both appear.
  it('asks for a kind, a day and a note, says today cannot be chosen, and sends nothing', async () => {
    await openForm();
    await save();

    expect(screen.getByTestId('occasion-type-error')).toHaveTextContent('Please choose the kind of occasion');
    expect(screen.getByTestId('occasion-date-error')).toHaveTextContent('The occasion\'s date');
    expect(screen.getByText('Please write a note')).toBeOnTheScreen();
    expect(toastText()).toBe('Please choose a date other than today');
    expect(sent()).toEqual([]);
  });

  it('asks an "other" occasion for its name and sends that name', async () => {
    wheelGives(nextWeek());
    await openForm();
    await chooseKind('Other');
    await fireEvent.press(screen.getByTestId('occasion-date'));
    await fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'Family dinner');
    await save();
    // A chosen kind, day and note are not enough for this kind; the first save must stop at the
    // empty name, so the request read below is the first one sent.
    expect(screen.getByText('Please write the occasion\'s name')).toBeOnTheScreen();
    expect(sent()).toEqual([]);

    await fireEvent.changeText(screen.getByPlaceholderText('The occasion\'s name'), 'Eid gathering');
    await save();
    expect(await formParts(sent()[0])).toContainEqual(['name', 'Eid gathering']);
    expect(await formParts(sent()[0])).toContainEqual(['event_type_id', '5']);
  });

  it('keeps the form and says so when the server refused the occasion', async () => {
    // The refusal carries its reason per field. The form validates again after the failure, and
    // the note's validator puts the server's words first, so they appear under a note that is
    // otherwise valid.
    shop.on('POST', 'user_event', { status: 401, body: { error: { note: ['The note is too long'] } } });
    wheelGives(nextWeek());
    await openForm();
    await chooseKind('Birthday');
    await fireEvent.press(screen.getByTestId('occasion-date'));
    await fireEvent.changeText(screen.getByPlaceholderText('Write here'), 'Chocolate cake');
    await save();

    expect(toastText()).toBe('Something went wrong, please try again');
    expect(screen.getByText('The note is too long')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['home']);
  });

  describe('editing', () => {
    // The default name is one that counts as "other", so the form opens with the name field
    // filled; changes replace single fields for the other case.
    const edited = (changes: Partial<EditedOccasion> = {}): EditedOccasion => ({
      id: '7',
      eventTypeId: '5',
      eventName: 'أخرى',
      note: 'Roses',
      date: '2024-03-01',
      ...changes,
    });

    it('puts the occasion as it was, its "other" name kept, and opens the list afresh', async () => {
      shop.on('PUT', 'user_event/7', { status: 200, body: { data: { id: 7 } } });
      await openForm(edited());
      expect(screen.getByDisplayValue('أخرى')).toBeOnTheScreen();
      await save('Edit');

      expect(sent()).toHaveLength(1);
      expect(sent()[0].method).toBe('PUT');
      // An edit goes out as a JSON body, whereas a new occasion goes as form parts. The kind's id
      // is sent although no kind was chosen again.
      expect(jsonBody(sent()[0])).toEqual({ name: 'أخرى', date: '2024-03-01', event_type_id: '5', note: 'Roses' });
      expect(stackNames()).toEqual(['/userOccasion']);
    });

    // The wheel is never opened here: the day comes from the occasion's own date, so the rule
    // about today must be checked on saving and not only when a day is chosen.
    it('refuses an occasion that falls today, even when the wheel was not moved', async () => {
      await openForm(edited({ date: occasionDayText(new Date()), eventName: 'Birthday', eventTypeId: '1' }));
      await save('Edit');

      expect(toastText()).toBe('Please choose a date other than today');
      expect(sent()).toEqual([]);
    });
  });
});
