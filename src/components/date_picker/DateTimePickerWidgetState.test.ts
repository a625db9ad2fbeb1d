/*
 * Drives the date-and-time state through its wheel controllers, without rendering, over a span
 * from 20 May 10:30:15 to 22 May 18:45:00. That span has a partial first day, a full middle day
 * and a partial last day, so each kind of limit can be reached. The cases check the ranges after
 * construction, then the clamping and reports that follow a wheel jump.
 */
import { DateTimePickerWidgetState } from './DateTimePickerWidgetState';
import { recordingPickerArgs } from './testPickerArgs';

/**
 * Month index 4 is May.
 */
const may = (date: number, hour = 0, minute = 0, second = 0) => new Date(2025, 4, date, hour, minute, second);

function threeDays(initial: Date, dateFormat = 'yyyy-MM-dd HH:mm:ss') {
  const recorded = recordingPickerArgs({
    minDateTime: may(20, 10, 30, 15),
    maxDateTime: may(22, 18, 45, 0),
    initialDateTime: initial,
    dateFormat,
  });
  return { state: new DateTimePickerWidgetState(recorded.args), ...recorded };
}

const ranges = (state: DateTimePickerWidgetState) => [state._hourRange, state._minuteRange, state._secondRange];

describe('the date-and-time wheels', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss', ['yyyy-MM-dd', 'HH', 'mm', 'ss'], [3, 1, 1, 1]],
    ['yyyy-MM-dd HH:mm', ['yyyy-MM-dd', 'HH', 'mm'], [3, 1, 1]],
    ['HH:mm', ['yyyy-MM-dd', 'HH', 'mm'], [3, 1, 1]],
  ])('lays out %j with a wide day wheel', (format, tokens, shares) => {
    const { state } = threeDays(may(21, 12), format);
    const columns = state.columns();
    expect(columns.map((column) => column.token)).toEqual(tokens);
    // Four columns give the day wheel 4 - 1 = 3 shares, and three columns also give it 3.
    expect(columns.map((column) => column.flex)).toEqual(shares);
    expect(columns[0].itemText(0)).toBe('2025-05-20');
  });

  it('clamps an initial value before the earliest to the earliest instant', () => {
    const { state } = threeDays(may(19, 23, 0, 0));
    // The whole instant is clamped, so the hour 23 of the day before is not carried over to the
    // 20th.
    expect(state.selectedDateTime()).toEqual(may(20, 10, 30, 15));
    expect(ranges(state)).toEqual([[10, 23], [30, 59], [15, 59]]);
    expect(state._dayRange[1] - state._dayRange[0] + 1).toBe(3);
  });

  it.each([
    [may(21, 8, 10, 5), [[0, 23], [0, 59], [0, 59]]],
    [may(22, 12, 0, 0), [[0, 18], [0, 59], [0, 59]]],
    [may(22, 18, 0, 0), [[0, 18], [0, 45], [0, 59]]],
    [may(22, 18, 45, 0), [[0, 18], [0, 45], [0, 0]]],
  ])('limits the time wheels at %s', (initial, expected) => {
    expect(ranges(threeDays(initial).state)).toEqual(expected);
  });

  it('keeps the time when the day turns to the last day, and raises it on the first', () => {
    const { state, changes } = threeDays(may(21, 8, 10, 5));
    state._dayScrollCtrl.jumpToItem(2);
    expect(changes[changes.length - 1].value).toEqual(may(22, 8, 10, 5));
    // Returning to the first day raises 08:10:05 step by step: hour 8 to 10, then minute 10 to 30,
    // then second 5 to 15.
    state._dayScrollCtrl.jumpToItem(0);
    expect(state.selectedDateTime()).toEqual(may(20, 10, 30, 15));
    expect(changes[changes.length - 1]).toEqual({ value: may(20, 10, 30, 15), indexes: [0, 0, 0] });
  });

  it('starts the minute wheel at the earliest minute on the first day at the earliest hour', () => {
    const { state } = threeDays(may(20, 10, 50, 0));
    const minutes = state.columns()[2];
    expect(minutes.itemText(0)).toBe('30');
    // At 10:50 the seconds are free from 0, but item 0 selects minute 30, where they start at 15,
    // so second 0 is raised.
    minutes.controller.jumpToItem(0);
    expect(state._currMinute).toBe(30);
    expect(state._currSecond).toBe(15);
  });
});
