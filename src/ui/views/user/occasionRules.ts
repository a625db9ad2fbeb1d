import { DatePickerI18n, DateTimePickerLocale } from '../../../components/date_picker';
import { Events } from '../../../core/classes/Events';

/** The names under which the shop lists its catch-all kind of occasion. */
const otherNames: readonly string[] = ['اخرى', 'أخرى', 'other', 'Other'];

/** Whether an occasion (or a kind of occasion) of this name is one the customer names. */
export function countsAsOther(name: string): boolean {
  return otherNames.includes(name);
}

/** Local midnight of the day of `moment`. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The day after `moment`'s, at local midnight; the last day of a month rolls over to the first of the next. */
export function dayAfter(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const two = (value: number) => String(value).padStart(2, '0');

/** The day as the server keeps it: "yyyy-MM-dd". */
export function occasionDayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The day as the form shows it: the full month name in the app's language (the months the shop's customers use in Arabic), a dash and the two-digit day. */
export function occasionShownDay(day: Date, languageCode: string): string {
  const months = DatePickerI18n.getLocaleMonths(languageCode === 'ar' ? DateTimePickerLocale.ar_eg : DateTimePickerLocale.en_us);
  return `${months[day.getMonth()]}-${two(day.getDate())}`;
}

/**
 * The server's date text ("yyyy-MM-dd", maybe followed by a time) as local
 * midnight of that day; null when it is no real calendar day.
 */
export function readOccasionDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const read = new Date(year, month - 1, day);
  return read.getFullYear() === year && read.getMonth() === month - 1 && read.getDate() === day ? read : null;
}

/** What the occasion form holds when the customer saves it. */
export interface OccasionDraft {
  /** The chosen kind's id; null while no kind is chosen. */
  eventTypeId: string | null;
  /** The chosen kind's name, or the edited occasion's own name until another kind is chosen. */
  eventName: string;
  /** Whether the kind (or the edited occasion's name) counts as "other". */
  isOther: boolean;
  /** The name the customer gave an "other" occasion. */
  otherName: string;
  /** The day chosen on the wheel (or the edited occasion's day); null when none is known. */
  day: Date | null;
  note: string;
}

/** The translation keys of what is wrong with a draft, by place on the form. */
export interface OccasionProblems {
  type?: string;
  otherName?: string;
  date?: string;
  note?: string;
  /** Said in a toast: the occasion cannot be today. */
  today?: string;
}

/**
 * What stops a draft from being saved. An occasion needs a kind (the server
 * cannot keep one without it), a name when its kind is "other", a day that
 * is not today, and a note.
 */
export function occasionProblems(draft: OccasionDraft, now: Date): OccasionProblems {
  const problems: OccasionProblems = {};
  if (draft.eventTypeId === null || draft.eventTypeId === '') problems.type = 'event_type_missing';
  if (draft.isOther && draft.otherName.trim() === '') problems.otherName = 'other_event_name_message';
  if (draft.day === null) problems.date = 'event_date';
  if (draft.note === '') problems.note = 'note_message';
  if (draft.day === null || isSameDay(draft.day, now)) problems.today = 'other_date';
  return problems;
}

/** The occasion to send for a draft that has no problems. */
export function occasionOf(draft: OccasionDraft): Events {
  return new Events({
    name: draft.isOther ? draft.otherName.trim() : draft.eventName,
    date: occasionDayText(draft.day as Date),
    eventTypeId: draft.eventTypeId as string,
    note: draft.note,
  });
}
