import { DatePickerI18n, DateTimePickerLocale } from '../../../components/date_picker';

/**
 * The birth date as the registration form shows it: the month's full name
 * in the app's language and the day, "March-07", of the local day.
 */
export function birthDateText(date: Date, languageCode: string): string {
  const months = DatePickerI18n.getLocaleMonths(languageCode === 'ar' ? DateTimePickerLocale.ar : DateTimePickerLocale.en_us);
  return `${months[date.getMonth()]}-${String(date.getDate()).padStart(2, '0')}`;
}
