/** Calendar arithmetic for the wheels, on local dates. */

const millisPerDay = 24 * 60 * 60 * 1000;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month (1 = January) of a year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/** Midnight UTC of a calendar date; years below 100 stay as given. */
function utcMidnight(year: number, month: number, day: number): number {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

const baseDay = utcMidnight(1900, 1, 1);

/**
 * The day number of a local date-time: whole calendar days since 1 January
 * 1900 (day 0). Counted on the calendar, not on elapsed hours, so a
 * daylight-saving change or an old zone offset never moves a date to the
 * neighbouring day number.
 */
export function dayNumberOf(dateTime: Date): number {
  const day = utcMidnight(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  return Math.round((day - baseDay) / millisPerDay);
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** The calendar date of a day number. */
export function calendarDateOf(dayNumber: number): CalendarDate {
  const date = new Date(baseDay + dayNumber * millisPerDay);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** A local date-time from calendar fields; years below 100 stay as given. */
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute, second, 0);
  date.setFullYear(year, month - 1, day);
  // Setting the date can land on a day whose clock was moved; set the time again.
  date.setHours(hour, minute, second, 0);
  return date;
}
