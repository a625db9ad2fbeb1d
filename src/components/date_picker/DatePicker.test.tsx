/*
 * Drives the date picker from its public call through a mounted host to the rendered sheet, then
 * checks which callbacks ran and in what order. Each callback pushes a line into one shared array,
 * so a single comparison covers both order and count. Fake timers stand in for the sheet's enter
 * and exit animations and the wheels' settling delay, so a test must advance time before it can
 * expect the sheet to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DatePicker, pickerModeOf } from './DatePicker';
import { DatePickerHost } from './DatePickerHost';
import { sheetEnterMs, sheetExitMs } from './DatePickerComponent';
import { DateTimePickerMode } from './DateTimePickerMode';
import { DateTimePickerTheme } from './DateTimePickerTheme';
import { wheelSettleDelayMs } from './Wheel';

/**
 * Takes months as 1 to 12 and shifts them to the Date constructor's 0 to 11, so day(2025, 5, 20)
 * is May 20.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/** The app's hospitality-form sheet, with every callback recorded in order. */
function hospitalitySheet(events: string[], overrides: Partial<Parameters<typeof DatePicker.showDatePicker>[0]> = {}) {
  return DatePicker.showDatePicker({
    dateFormat: 'yyyy-MMMM-dd',
    minDateTime: day(2025, 5, 20),
    maxDateTime: day(2101, 1, 1),
    initialDateTime: day(2025, 5, 20),
    pickerTheme: new DateTimePickerTheme({
      cancel: <Text style={{ color: 'red' }}>الغاء</Text>,
      confirm: <Text style={{ color: '#FBB615' }}>حفظ</Text>,
    }),
    onCancel: () => events.push('cancel'),
    onChange: (value, indexes) => events.push(`change ${value.toDateString()} [${indexes}]`),
    onConfirm: (value, indexes) => events.push(`confirm ${value.toDateString()} [${indexes}]`),
    onClose: () => events.push('close'),
    context: { textDirection: 'rtl' },
    ...overrides,
  });
}

async function passTime(ms: number) {
  // Timers that fire here update React state; `act` applies those updates before the next
  // assertion.
  await act(() => jest.advanceTimersByTime(ms));
}

// Every test gets fresh fake timers, so one still pending in an earlier test cannot fire in a
// later one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showDatePicker', () => {
  // One date letter is enough for a date picker: 'EEEE' names only the weekday and still gives
  // date mode.
  it.each([
    ['yyyy-MMMM-dd', DateTimePickerMode.date],
    ['EEEE', DateTimePickerMode.date],
    ['HH:mm:ss', DateTimePickerMode.time],
    ['', DateTimePickerMode.time],
  ])('derives the mode of %j', (format, mode) => {
    expect(pickerModeOf(format)).toBe(mode);
  });

  it('returns once the sheet is up, before anything is chosen', async () => {
    await render(<DatePickerHost />);
    const events: string[] = [];
    await act(() => hospitalitySheet(events));
    expect(events).toEqual([]);
    // The wheels start at the earliest date, May 20 2025: year item 76 is 2025 + 76 = 2101, month
    // item 0 is May, and day item 11 is 20 + 11 = 31.
    expect(screen.getByTestId('date-picker-wheel-yyyy-item-76')).toHaveTextContent('2101');
    expect(screen.getByTestId('date-picker-wheel-MMMM-item-0')).toHaveTextContent('May');
    expect(screen.getByTestId('date-picker-wheel-dd-item-11')).toHaveTextContent('31');
  });

  it('confirms, then closes the sheet, then runs the close callback once', async () => {
    await render(<DatePickerHost />);
    const events: string[] = [];
    await act(() => hospitalitySheet(events));
    await passTime(sheetEnterMs);
    await fireEvent.press(screen.getByTestId('date-picker-wheel-yyyy-item-1'));
    await fireEvent.press(screen.getByText('حفظ'));
    // The second press lands while the sheet is already closing and must not confirm again.
    await fireEvent.press(screen.getByText('حفظ'));
    // Indexes count from each wheel's first row. In 2026 the earliest date no longer cuts the
    // wheels short, so May is 4 and day 20 is 19, where in 2025 both were 0.
    expect(events[events.length - 1]).toBe('confirm Wed May 20 2026 [1,4,19]');
    expect(events).not.toContain('close');
    await passTime(sheetExitMs);
    // Change events are left out because this test is about the order of confirm and close, not
    // about how often the wheels report.
    expect(events.filter((event) => !event.startsWith('change'))).toEqual([
      'confirm Wed May 20 2026 [1,4,19]',
      'close',
    ]);
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
  });

  it('cancels, then closes, then runs the close callback once', async () => {
    await render(<DatePickerHost />);
    const events: string[] = [];
    await act(() => hospitalitySheet(events));
    // Pressed without waiting for the enter animation, so closing also has to work while the sheet
    // is still coming up.
    await fireEvent.press(screen.getByText('الغاء'));
    await passTime(sheetExitMs);
    expect(events).toEqual(['cancel', 'close']);
  });

  it.each([
    // The modal layer turns the Android back key and Escape on the web into requestClose.
    ['the back key or Escape', () => fireEvent(screen.getByTestId('date-picker-modal'), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('date-picker-barrier'))],
  ])('runs only the close callback after %s', async (_, dismiss) => {
    await render(<DatePickerHost />);
    const events: string[] = [];
    await act(() => hospitalitySheet(events));
    await passTime(sheetEnterMs);
    await dismiss();
    await passTime(sheetExitMs);
    expect(events).toEqual(['close']);
  });

  it('reports no wheel that settles after the sheet started closing', async () => {
    await render(<DatePickerHost />);
    const events: string[] = [];
    await act(() => hospitalitySheet(events));
    // The scroll moves the day wheel, but its value counts only after the settling delay. Confirm
    // is pressed before that, so it reports the initial indexes [0,0,0].
    await fireEvent.scroll(screen.getByTestId('date-picker-wheel-dd'), { nativeEvent: { contentOffset: { x: 0, y: 72 } } });
    await fireEvent.press(screen.getByText('حفظ'));
    // Runs past both delays, so a late change event would have shown up in the list.
    await passTime(wheelSettleDelayMs + sheetExitMs);
    expect(events).toEqual(['confirm Tue May 20 2025 [0,0,0]', 'close']);
  });

  it('lays the sheet 254 high and full width at the bottom, in the opener\'s direction', async () => {
    await render(<DatePickerHost />);
    await act(() => hospitalitySheet([]));
    await passTime(sheetEnterMs);
    const sheet = StyleSheet.flatten(screen.getByTestId('date-picker-sheet').props.style);
    expect(sheet).toMatchObject({ height: 254, left: 0, right: 0, bottom: 0 });
    expect(screen.getByTestId('date-picker-barrier')).toHaveAccessibleName('رفض');
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-screen').props.style).direction).toBe('rtl');
  });

  it('closes the sheets of a host that goes away, each exactly once', async () => {
    const host = await render(<DatePickerHost />);
    const events: string[] = [];
    await act(() => hospitalitySheet(events));
    // The second sheet opens over the first and has its own close text, which lets the check below
    // tell the two apart.
    await act(() => hospitalitySheet(events, { dateFormat: 'HH:mm', onClose: () => events.push('second close') }));
    expect(screen.getAllByTestId('date-picker-sheet')).toHaveLength(2);
    await host.unmount();
    await passTime(sheetExitMs);
    // Sorted because the order in which the two sheets close is not part of this check.
    expect(events.sort()).toEqual(['close', 'second close']);
  });

  it('shows a time sheet for a format without date letters', async () => {
    await render(<DatePickerHost />);
    await act(() =>
      hospitalitySheet([], {
        dateFormat: 'HH:mm',
        minDateTime: new Date(2025, 0, 1, 9, 15),
        maxDateTime: new Date(2025, 0, 1, 17, 40),
        initialDateTime: new Date(2025, 0, 1, 12, 0),
      }),
    );
    // The hour wheel starts at the earliest time's hour, 9. The selected hour, 12, lies strictly
    // between the limits, so its minutes run up to 59 and are not cut at 40.
    expect(screen.getByTestId('date-picker-wheel-HH-item-0')).toHaveTextContent('09');
    expect(screen.getByTestId('date-picker-wheel-mm-item-59')).toHaveTextContent('59');
    expect(screen.queryByTestId('date-picker-wheel-yyyy')).toBeNull();
  });

  it('fails at once, showing nothing, without a host or with an invalid date', async () => {
    const closes: string[] = [];
    // With no host mounted the push fails, and the close callback is attached only after a
    // successful push, so it never runs.
    await expect(hospitalitySheet(closes)).rejects.toThrow(/DatePickerHost/);
    await render(<DatePickerHost />);
    // Dates are checked while the route is being built, before anything is pushed. The call is
    // async, so the RangeError arrives as a rejection.
    await expect(hospitalitySheet(closes, { initialDateTime: new Date(Number.NaN) })).rejects.toThrow(RangeError);
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    expect(closes).toEqual([]);
  });
});
