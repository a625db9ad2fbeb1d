const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local calendar day of a date as "dd-MM-yyyy". */
export function dayFirstText(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Midnight at the start of the calendar day after `moment`, local time. */
export function tomorrowOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
}
