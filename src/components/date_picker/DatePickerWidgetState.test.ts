/*
 * Drives the date wheels' state without rendering anything. The tests move a wheel through its
 * controller or call the button handlers, then read the ranges, the wheel positions and the
 * recorded callbacks. They cover clamping of the initial day, narrowing and widening at both
 * limits, month lengths, and what happens after the picker is answered.
 */
import { DatePickerWidgetState } from './DatePickerWidgetState';
import { recordingPickerArgs } from './testPickerArgs';

/**
 * Takes the month counted from 1, as the wheels do, and shifts it to the zero-based month of Date.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/** The app's own sheet: from 20 May 2025 to 1 January 2101, "yyyy-MMMM-dd". */
function appSheet(initial = day(2025, 5, 20)) {
  const recorded = recordingPickerArgs({
    minDateTime: day(2025, 5, 20),
    maxDateTime: day(2101, 1, 1),
    initialDateTime: initial,
    dateFormat: 'yyyy-MMMM-dd',
  });
  return { state: new DatePickerWidgetState(recorded.args), ...recorded };
}

function wheelTexts(state: DatePickerWidgetState) {
  return state.columns().map((column) => {
    // Ranges include both ends, hence the added one: 2025 to 2101 makes 77 items.
    const count = column.range[1] - column.range[0] + 1;
    return { count, first: column.itemText(0), last: column.itemText(count - 1), at: column.controller.selectedItem };
  });
}

describe('the date wheels', () => {
  it('opens with the year, month and day wheels narrowed to the earliest day', () => {
    const { state } = appSheet();
    expect(wheelTexts(state)).toEqual([
      { count: 77, first: '2025', last: '2101', at: 0 },
      { count: 8, first: 'May', last: 'December', at: 0 },
      { count: 12, first: '20', last: '31', at: 0 },
    ]);
  });

  it('widens the months and days when the year moves off the earliest year', () => {
    const { state, changes } = appSheet();
    // Item 1 is 2026, a year that touches neither limit. May and the 20th stay chosen, but their
    // positions shift from 0 to 4 and 19 because the lists now start at January and at 01.
    state._yearScrollCtrl.jumpToItem(1);
    expect(wheelTexts(state)).toEqual([
      { count: 77, first: '2025', last: '2101', at: 1 },
      { count: 12, first: 'January', last: 'December', at: 4 },
      { count: 31, first: '01', last: '31', at: 19 },
    ]);
    const last = changes[changes.length - 1];
    expect(last.value).toEqual(day(2026, 5, 20));
    expect(last.indexes).toEqual([1, 4, 19]);
  });

  it('narrows everything to 1 January on the latest year', () => {
    const { state, changes } = appSheet();
    // Item 76 is 2025 + 76 = 2101. Its month range is January alone, which pulls May down to 1,
    // and then the day range of that month pulls 20 down to 1.
    state._yearScrollCtrl.jumpToItem(76);
    expect(state._monthRange).toEqual([1, 1]);
    expect(state._dayRange).toEqual([1, 1]);
    expect(changes[changes.length - 1]).toEqual({ value: day(2101, 1, 1), indexes: [76, 0, 0] });
  });

  // The years cover the leap rule: 2024 divides by 4, 2100 by 100 but not by 400, and 2000 by 400.
  it.each([
    [2024, 29],
    [2025, 28],
    [2100, 28],
    [2000, 29],
  ])('moves 31 January %d to the last day of February', (year, lastDay) => {
    const recorded = recordingPickerArgs({
      minDateTime: day(1990, 1, 1),
      maxDateTime: day(2101, 1, 1),
      initialDateTime: day(year, 1, 31),
      dateFormat: 'yyyy-MM-dd',
    });
    const state = new DatePickerWidgetState(recorded.args);
    state._monthScrollCtrl.jumpToItem(1);
    expect(state._dayRange).toEqual([1, lastDay]);
    // Days start at 1 here, so the last day sits one position below its number.
    expect(state._dayScrollCtrl.selectedItem).toBe(lastDay - 1);
    expect(recorded.changes[recorded.changes.length - 1].value).toEqual(day(year, 2, lastDay));
  });

  it('raises an initial day before the earliest one field by field', () => {
    const { state } = appSheet(day(2025, 3, 3));
    // The year already fits, so the month goes from 3 to 5, and the day, now in the earliest
    // month, from 3 to 20. In 2030 neither limit applies and 3 March stays.
    expect([state._currYear, state._currMonth, state._currDay]).toEqual([2025, 5, 20]);
    const later = appSheet(day(2030, 3, 3)).state;
    expect([later._currYear, later._currMonth, later._currDay]).toEqual([2030, 3, 3]);
  });

  it('lowers an initial day after the latest one', () => {
    const { state } = appSheet(day(2150, 6, 15));
    // The year drops from 2150 to 2101 first; that puts the latest month and day in force, giving
    // 1 January.
    expect([state._currYear, state._currMonth, state._currDay]).toEqual([2101, 1, 1]);
  });

  it('confirms the clamped initial day without a touch, then closes', () => {
    const { state, events, confirms } = appSheet(day(2025, 3, 3));
    state._onPressedConfirm();
    expect(events).toEqual(['confirm', 'close']);
    expect(confirms).toEqual([{ value: day(2025, 5, 20), indexes: [0, 0, 0] }]);
  });

  it('reports a day change once, and nothing for the day already held', () => {
    const { state, events, changes } = appSheet();
    // Position 0 is the 20th, the day already held, so no callback runs.
    state._changeDaySelection(0);
    expect(events).toEqual([]);
    state._dayScrollCtrl.jumpToItem(3);
    expect(changes).toEqual([{ value: day(2025, 5, 23), indexes: [0, 0, 3] }]);
  });

  it('answers cancel with the cancel callback and a close, and a second press with nothing', () => {
    const { state, events } = appSheet();
    state._onPressedCancel();
    // The picker was answered by the cancel, so this confirm and the wheel move after it add no
    // events.
    state._onPressedConfirm();
    state._dayScrollCtrl.jumpToItem(2);
    expect(events).toEqual(['cancel', 'close']);
  });

  it('makes no wheel for a token that names no date field', () => {
    const recorded = recordingPickerArgs({
      minDateTime: day(2025, 1, 1),
      maxDateTime: day(2026, 1, 1),
      initialDateTime: day(2025, 6, 1),
      dateFormat: 'EEE dd-MM-',
    });
    const state = new DatePickerWidgetState(recorded.args);
    // The weekday token and the trailing separator yield no column, and the remaining wheels keep
    // the order of the format.
    expect(state.columns().map((column) => column.token)).toEqual(['dd', 'MM']);
  });

  it('offers only the earliest day when the latest lies before it', () => {
    const recorded = recordingPickerArgs({
      minDateTime: day(2025, 5, 20),
      maxDateTime: day(2024, 1, 1),
      initialDateTime: day(2025, 1, 1),
      dateFormat: 'yyyy-MM-dd',
    });
    const state = new DatePickerWidgetState(recorded.args);
    // The latest day is replaced by the earliest, so each range has equal ends and the initial 1
    // January becomes 20 May.
    expect([state._yearRange, state._monthRange, state._dayRange]).toEqual([
      [2025, 2025],
      [5, 5],
      [20, 20],
    ]);
  });
});
