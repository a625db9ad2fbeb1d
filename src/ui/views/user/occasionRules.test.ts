/*
 * Pins down the rules behind the occasion form: which drafts are refused and with which message
 * keys, which kinds need a name of their own, what is sent to the shop, and how days are read,
 * shown and preselected. Each table row is its own test. The functions under test take the present
 * moment or the language as arguments, so the results don't depend on the day of the run.
 */
import {
  countsAsOther,
  dayAfter,
  occasionOf,
  occasionProblems,
  occasionShownDay,
  readOccasionDay,
  type OccasionDraft,
} from './occasionRules';

/**
 * Months count from 0, so this is 31 May 2025, 15:30. The last day of a month makes the draft's 1
 * June the very next day.
 */
const now = new Date(2025, 4, 31, 15, 30);

/**
 * Complete and valid as it stands, so a case names just the field it breaks.
 */
const draft = (changes: Partial<OccasionDraft> = {}): OccasionDraft => ({
  eventTypeId: '1',
  eventName: 'Birthday',
  isOther: false,
  otherName: '',
  day: new Date(2025, 5, 1),
  note: 'A small strawberry cake',
  ...changes,
});

describe('the occasion form rules', () => {
  // The third column is the whole set of problems, so an extra one fails the case as well. A
  // missing day raises two, date and today. Spaces pass as a note but not as the name of an
  // "other" occasion.
  it.each([
    ['a complete occasion', {}, {}],
    ['a past day', { day: new Date(2020, 0, 1) }, {}],
    ['no kind chosen', { eventTypeId: null }, { type: 'event_type_missing' }],
    ['no day', { day: null }, { date: 'event_date', today: 'other_date' }],
    ['today', { day: new Date(2025, 4, 31) }, { today: 'other_date' }],
    ['an empty note', { note: '' }, { note: 'note_message' }],
    ['a note of spaces', { note: '   ' }, {}],
    ['an "other" occasion without its name', { isOther: true, otherName: '  ' }, { otherName: 'other_event_name_message' }],
  ])('%s', (_case, changes, problems) => {
    expect(occasionProblems(draft(changes), now)).toEqual(problems);
  });

  // The match is exact apart from the listed spellings: capitals throughout or a trailing space
  // make it an ordinary kind.
  it.each([
    ['اخرى', true],
    ['أخرى', true],
    ['other', true],
    ['Other', true],
    ['OTHER', false],
    ['Other ', false],
    ['Birthday', false],
  ])('"%s" counts as other: %s', (name, other) => {
    expect(countsAsOther(name)).toBe(other);
  });

  // The kind's id is sent in every case and just the name varies. For an "other" kind the given
  // name is used with its outer spaces cut off: ' Eid dinner ' goes out as 'Eid dinner'.
  it.each([
    ['a kind of its own sends the kind', draft(), 'Birthday'],
    ['an "other" kind sends the name given', draft({ eventName: 'Other', isOther: true, otherName: ' Eid dinner ' }), 'Eid dinner'],
    ['an edited "other" occasion keeps its name', draft({ eventName: 'أخرى', isOther: true, otherName: 'أخرى' }), 'أخرى'],
  ])('%s', (_case, given, name) => {
    expect(occasionOf(given).toJson()).toEqual({ name, date: '2025-06-01', event_type_id: '1', note: 'A small strawberry cake' });
  });
});

describe('occasion days', () => {
  // The time of day is dropped and the month, or the year, rolls over: 31 December 2024, 8:00
  // gives 1 January 2025 at midnight.
  it('starts the wheel on the first of the next month from the last day of a month', () => {
    expect(dayAfter(new Date(2025, 0, 31, 23, 59))).toEqual(new Date(2025, 1, 1));
    expect(dayAfter(new Date(2024, 11, 31, 8))).toEqual(new Date(2025, 0, 1));
  });

  // A time after the day is ignored. 30 February has the right form but no such day exists; Date
  // would roll it over to 2 March, so it has to be refused explicitly.
  it.each([
    ['2025-06-01', new Date(2025, 5, 1)],
    ['2025-06-01 00:00:00', new Date(2025, 5, 1)],
    ['2025-02-30', null],
    ['01/06/2025', null],
    ['', null],
  ])('reads "%s" as %p', (text, day) => {
    expect(readOccasionDay(text)).toEqual(day);
  });

  // The month's name follows the language, while the day keeps two digits in both.
  it.each([
    ['en', 'June-01'],
    ['ar', 'يونيو-01'],
  ])('shows a day in %s as %s', (language, shown) => {
    expect(occasionShownDay(new Date(2025, 5, 1), language)).toBe(shown);
  });
});
