/*
 * Exercises the time-of-day wheels between 09:15:30 and 17:40:00 by jumping controllers and
 * reading back fields, ranges and recorded reports. Limits are checked from hour to minute to
 * second, both at construction and after a jump. A replaceable clock supplies the date that a
 * confirmed time is placed on, which keeps the expected values independent of the real day.
 */
import { TimePickerWidgetState } from './TimePickerWidgetState';
import { recordingPickerArgs } from './testPickerArgs';

const at = (hour: number, minute: number, second: number, date = 1) => new Date(2025, 0, date, hour, minute, second);

/**
 * The limits lie on 3 and 28 January and the initial times on the 1st, so the expected ranges hold
 * only if the dates of these arguments are ignored.
 */
function officeHours(initial: Date, dateFormat = 'HH:mm:ss', clock?: () => Date) {
  const recorded = recordingPickerArgs({
    minDateTime: at(9, 15, 30, 3),
    maxDateTime: at(17, 40, 0, 28),
    initialDateTime: initial,
    dateFormat,
  });
  const state = new TimePickerWidgetState({ ...recorded.args, clock: clock ?? (() => new Date(2025, 6, 4, 8, 0)) });
  return { state, ...recorded };
}

const ranges = (state: TimePickerWidgetState) => [state._hourRange, state._minuteRange, state._secondRange];

describe('the time wheels', () => {
  it.each([
    ['HH:mm', ['HH', 'mm']],
    ['HH:mm:ss', ['HH', 'mm', 'ss']],
  ])('shows a wheel per time token of %j', (format, tokens) => {
    const { state } = officeHours(at(12, 5, 10), format);
    expect(state.columns().map((column) => column.token)).toEqual(tokens);
    // The index list keeps three entries even for "HH:mm", which shows two wheels.
    expect(state._calcSelectIndexList()).toHaveLength(3);
  });

  it.each([
    [at(9, 15, 40), [[9, 17], [15, 59], [30, 59]]],
    [at(9, 20, 0), [[9, 17], [15, 59], [0, 59]]],
    [at(12, 5, 10), [[9, 17], [0, 59], [0, 59]]],
    [at(17, 10, 0), [[9, 17], [0, 40], [0, 59]]],
    [at(17, 40, 0), [[9, 17], [0, 40], [0, 0]]],
  ])('limits the wheels at %s to the earliest and latest times of day', (initial, expected) => {
    expect(ranges(officeHours(initial).state)).toEqual(expected);
  });

  it('raises the minute and second when the hour turns to the earliest hour', () => {
    const { state, changes } = officeHours(at(12, 5, 10));
    // Item 0 is hour 9, the low end of the hour range. Minute 5 is then below 15 and is raised,
    // and at 09:15 second 10 is raised to 30.
    state._hourScrollCtrl.jumpToItem(0);
    expect([state._currHour, state._currMinute, state._currSecond]).toEqual([9, 15, 30]);
    expect(state._minuteScrollCtrl.selectedItem).toBe(0);
    expect(state._secondScrollCtrl.selectedItem).toBe(0);
    expect(changes[changes.length - 1].indexes).toEqual([0, 0, 0]);
  });

  it('raises an initial time before the earliest field by field', () => {
    const { state } = officeHours(at(7, 50, 10));
    // Only the hour changes, since minute 50 is allowed at hour 9 and seconds are limited only at
    // minute 15. Clamping the time as a whole would have given 09:15:30.
    expect([state._currHour, state._currMinute, state._currSecond]).toEqual([9, 50, 10]);
    const early = officeHours(at(9, 10, 10)).state;
    expect([early._currHour, early._currMinute, early._currSecond]).toEqual([9, 15, 30]);
  });

  it('reports the chosen time on the day of the report', () => {
    let now = new Date(2025, 6, 4, 23, 59, 0);
    const { state, confirms } = officeHours(at(12, 5, 10), 'HH:mm:ss', () => now);
    // The clock passes midnight between construction and confirming, so a date remembered from the
    // start would give 4 July.
    now = new Date(2025, 6, 5, 0, 1, 0);
    state._onPressedConfirm();
    expect(confirms[0].value).toEqual(new Date(2025, 6, 5, 12, 5, 10));
    expect(confirms[0].indexes).toEqual([3, 5, 10]);
  });

  it('keeps the seconds of the initial time when the format has no second wheel', () => {
    const { state, changes } = officeHours(at(12, 5, 10), 'HH:mm');
    state._hourScrollCtrl.jumpToItem(0);
    // Hour 9 forces 09:15, where seconds start at 30, so the initial 10 is raised although no
    // wheel shows it.
    expect(state._currSecond).toBe(30);
    // The missing second wheel never reports on its own.
    expect(changes.map((change) => change.value.getSeconds())).toEqual(changes.map(() => 30));
  });

  it('offers only the earliest time when the latest time of day lies before it', () => {
    const recorded = recordingPickerArgs({
      minDateTime: at(18, 30, 0),
      maxDateTime: at(8, 0, 0),
      initialDateTime: at(12, 0, 0),
      dateFormat: 'HH:mm:ss',
    });
    // Each range shrinks to the single value taken from 18:30:00.
    expect(ranges(new TimePickerWidgetState(recorded.args))).toEqual([[18, 18], [30, 30], [0, 0]]);
  });
});
