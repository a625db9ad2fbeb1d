/*
 * Checks leap years, month lengths and the conversion between dates and day numbers, where 1
 * January 1900 is day 0 and earlier days are negative.
 */
import { calendarDateOf, dayNumberOf, daysInMonth, isLeapYear, localDateTime } from './calendarDays';

describe('calendar arithmetic', () => {
  it.each([
    [2024, true],
    [2025, false],
    [2000, true],
    [2100, false],
    [1900, false],
    [2400, true],
  ])('isLeapYear(%d) is %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  // Months count from 1 here, so 2 is February.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2025, 1, 31],
    [2025, 4, 30],
    [2025, 7, 31],
    [2025, 8, 31],
    [2025, 9, 30],
    [2025, 12, 31],
  ])('daysInMonth(%d, %d) is %d', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // The `Date` constructor counts months from 0, so `new Date(2025, 4, 20)` is 20 May.
  it.each([
    [new Date(1900, 0, 1), 0],
    [new Date(1900, 0, 2), 1],
    [new Date(1899, 11, 31), -1],
    // A time of day before 1900 still belongs to its own calendar day.
    [new Date(1899, 11, 31, 10, 0), -1],
    [new Date(1900, 0, 1, 23, 59, 59), 0],
    [new Date(2025, 4, 20, 10, 30), 45795],
  ])('dayNumberOf(%s) is %d', (date, expected) => {
    expect(dayNumberOf(date)).toBe(expected);
  });

  it('turns a day number back into its calendar date', () => {
    for (const n of [-1, 0, 1, 45795, 73048]) {
      const { year, month, day } = calendarDateOf(n);
      expect(dayNumberOf(localDateTime(year, month, day))).toBe(n);
    }
    // The round trip would still pass if both conversions were shifted by the same amount; a fixed
    // date rules that out.
    expect(calendarDateOf(45795)).toEqual({ year: 2025, month: 5, day: 20 });
  });
});
