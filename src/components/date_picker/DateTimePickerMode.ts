/** Which wheels a sheet shows: a date, a time of day, or a day followed by a time. */
export enum DateTimePickerMode {
  date = 'date',
  time = 'time',
  datetime = 'datetime',
}

/** The member's text form, as logs and debuggers show it. */
export function dateTimePickerModeText(mode: DateTimePickerMode): string {
  return 'DateTimePickerMode.' + mode;
}
