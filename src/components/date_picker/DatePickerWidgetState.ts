/*
 * Keeps the chosen year, month and day, and the range each wheel may show, within two limits. A
 * wheel reports a position, which its handler turns into a value by adding the lower end of that
 * wheel's range. A new year or month then recalculates the month and day ranges, clamps the choice
 * and moves the affected wheels before the change is reported. Values are therefore settled in the
 * order year, month, day, since each range depends on the fields before it.
 */
import { daysInMonth, localDateTime } from './calendarDays';
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerMode } from './DateTimePickerMode';
import { clampInto, sameRange, type ValueRange } from './pickerCallbacks';
import { WheelController } from './WheelController';
import { checkDate, WheelPickerState, type WheelColumnSpec, type WheelPickerArgs } from './WheelPickerState';

type DateKey = 'y' | 'M' | 'd';

/**
 * The month is counted from 1 here, unlike in Date.
 */
interface YearMonthDay {
  year: number;
  month: number;
  day: number;
}

/**
 * Reads the local calendar fields and drops the time of day, so two moments on the same day count
 * as equal limits.
 */
function fieldsOf(date: Date): YearMonthDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function isBefore(a: YearMonthDay, b: YearMonthDay): boolean {
  return a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;
}

/**
 * The date wheels (year, month, day) between an earliest and a latest day.
 * Turning the year or the month narrows the other wheels so that no day
 * outside the limits or the month can be chosen.
 */
export class DatePickerWidgetState extends WheelPickerState<DateKey> {
  private readonly min: YearMonthDay;
  private readonly max: YearMonthDay;

  _currYear: number;
  _currMonth: number;
  _currDay: number;

  /**
   * Both ends are included, and a wheel's position is its value minus the lower end. In a day
   * range of [20, 31], position 3 is the 23rd.
   */
  _yearRange: ValueRange;
  _monthRange: ValueRange;
  _dayRange: ValueRange;

  readonly _yearScrollCtrl: WheelController;
  readonly _monthScrollCtrl: WheelController;
  readonly _dayScrollCtrl: WheelController;

  readonly _scrollCtrlMap: Map<DateKey, WheelController>;
  readonly _valueRangeMap: Map<DateKey, ValueRange>;

  constructor(args: WheelPickerArgs) {
    super(args);
    this.min = fieldsOf(checkDate('earliest date', args.minDateTime));
    const max = fieldsOf(checkDate('latest date', args.maxDateTime));
    // A latest day before the earliest leaves the earliest day as the only choice.
    this.max = isBefore(max, this.min) ? { ...this.min } : max;

    const initial = fieldsOf(checkDate('initial date', args.initialDateTime));
    this._currYear = initial.year;
    this._currMonth = initial.month;
    this._currDay = initial.day;

    // Each field must be clamped before the next range is worked out. With 20 May 2025 as the
    // earliest day, 3 March 2025 first becomes May, and that makes the day range start at 20;
    // calculated while the month was still March, it would start at 1.
    this._yearRange = this._calcYearRange();
    this._currYear = clampInto(this._currYear, this._yearRange);
    this._monthRange = this._calcMonthRange();
    this._currMonth = clampInto(this._currMonth, this._monthRange);
    this._dayRange = this._calcDayRange();
    this._currDay = clampInto(this._currDay, this._dayRange);

    this._yearScrollCtrl = new WheelController(this._currYear - this._yearRange[0]);
    this._monthScrollCtrl = new WheelController(this._currMonth - this._monthRange[0]);
    this._dayScrollCtrl = new WheelController(this._currDay - this._dayRange[0]);

    this._scrollCtrlMap = new Map<DateKey, WheelController>([
      ['y', this._yearScrollCtrl],
      ['M', this._monthScrollCtrl],
      ['d', this._dayScrollCtrl],
    ]);
    // The map holds the same arrays as the fields, so whoever replaces a range has to set it in
    // both places.
    this._valueRangeMap = new Map<DateKey, ValueRange>([
      ['y', this._yearRange],
      ['M', this._monthRange],
      ['d', this._dayRange],
    ]);
    this.attachWheels(this.tokens());
  }

  private tokens(): string[] {
    return DateTimeFormatter.splitDateFormat(this.args.dateFormat, DateTimePickerMode.date);
  }

  /**
   * Depends on the limits alone, so the year range stays fixed while the other two move.
   */
  _calcYearRange(): ValueRange {
    return [this.min.year, this.max.year];
  }

  /**
   * Both ends are tested separately because the earliest and the latest year can be the same, and
   * then both limits apply.
   */
  _calcMonthRange(): ValueRange {
    const first = this._currYear === this.min.year ? this.min.month : 1;
    const last = this._currYear === this.max.year ? this.max.month : 12;
    return [first, last];
  }

  /**
   * A limit counts when both year and month match it. For an earliest day of 20 May 2025, May 2025
   * gives [20, 31] and June 2025 gives [1, 30].
   */
  _calcDayRange(): ValueRange {
    const atMin = this._currYear === this.min.year && this._currMonth === this.min.month;
    const atMax = this._currYear === this.max.year && this._currMonth === this.max.month;
    return [atMin ? this.min.day : 1, atMax ? this.max.day : this._calcDayCountOfMonth()];
  }

  _calcDayCountOfMonth(): number {
    return daysInMonth(this._currYear, this._currMonth);
  }

  /**
   * The handlers read the range when they are called, not when they are made, so they stay right
   * after a wheel is narrowed.
   */
  protected selectionHandler(key: DateKey): (index: number) => void {
    switch (key) {
      case 'y':
        return (index) => this._changeYearSelection(index);
      case 'M':
        return (index) => this._changeMonthSelection(index);
      case 'd':
        return (index) => this._changeDaySelection(index);
    }
  }

  _changeYearSelection(index: number): void {
    const year = index + this._yearRange[0];
    // A wheel can report the value already held, for example after being moved into a new range;
    // that must not count as a change.
    if (year === this._currYear) return;
    this._currYear = year;
    this._changeDateRange();
    this._onSelectedChange();
  }

  _changeMonthSelection(index: number): void {
    const month = index + this._monthRange[0];
    if (month === this._currMonth) return;
    this._currMonth = month;
    this._changeDateRange();
    this._onSelectedChange();
  }

  /**
   * No other range depends on the day, so nothing is recalculated here.
   */
  _changeDaySelection(index: number): void {
    const day = index + this._dayRange[0];
    if (day === this._currDay) return;
    this._currDay = day;
    this._onSelectedChange();
  }

  /** Narrows or widens the month and day wheels after the year or month changed. */
  _changeDateRange(): void {
    // Moving a wheel can lead back into a selection handler; the guard keeps such a nested call
    // from recalculating ranges halfway through.
    if (this._rangeChangeGuard) return;
    this._rangeChangeGuard = true;
    try {
      const monthRange = this._calcMonthRange();
      const monthChanged = !sameRange(monthRange, this._monthRange);
      // The month is clamped before the day range is calculated, because that calculation reads
      // it. An unchanged range needs no clamping, as the value already lies inside it.
      if (monthChanged) this._currMonth = clampInto(this._currMonth, monthRange);

      const dayRange = this._calcDayRange();
      const dayChanged = !sameRange(dayRange, this._dayRange);
      // Going from 31 January to February 2025 changes the range from [1, 31] to [1, 28], so the
      // day becomes 28.
      if (dayChanged) this._currDay = clampInto(this._currDay, dayRange);

      // Fields and map are both updated before listeners are told, so that they read the new
      // ranges together with the clamped values.
      this._monthRange = monthRange;
      this._dayRange = dayRange;
      this._valueRangeMap.set('M', monthRange);
      this._valueRangeMap.set('d', dayRange);
      this.notifyListeners();

      // Taken before any wheel moves: a selection handler set off by the month wheel could
      // otherwise change the day that the second move aims for.
      const month = this._currMonth;
      const day = this._currDay;
      if (monthChanged) this.moveWheelIntoRange(this._monthScrollCtrl, month, monthRange);
      if (dayChanged) this.moveWheelIntoRange(this._dayScrollCtrl, day, dayRange);
    } finally {
      // Released even when a listener throws; a guard left set would stop every later range
      // change.
      this._rangeChangeGuard = false;
    }
  }

  selectedDateTime(): Date {
    return localDateTime(this._currYear, this._currMonth, this._currDay);
  }

  /**
   * Gives positions, in the order year, month, day whatever the format's order. They count from
   * the current ranges, so with an earliest day of 20 May 2025 that day is [0, 0, 0], while 20 May
   * 2026 is [1, 4, 19].
   */
  _calcSelectIndexList(): number[] {
    return [
      this._currYear - this.min.year,
      this._currMonth - this._monthRange[0],
      this._currDay - this._dayRange[0],
    ];
  }

  columns(): WheelColumnSpec[] {
    return this.tokenColumns(this.tokens());
  }
}
