/*
 * Keeps an hour, minute and second within two times of day and drives a wheel controller for each.
 * The hour is settled first, because the minute range depends on it and the second range on both;
 * the constructor and later changes follow that order. A wheel move arrives as an index at a
 * handler connected by `attachWheels`, becomes a value by adding the start of the range, refits
 * the finer ranges and is then reported. Refitting may move the finer wheels, whose handlers then
 * run nested under `_rangeChangeGuard`.
 */
import { localDateTime } from './calendarDays';
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerMode } from './DateTimePickerMode';
import { clampInto, sameRange, type ValueRange } from './pickerCallbacks';
import { WheelController } from './WheelController';
import { checkDate, WheelPickerState, type WheelColumnSpec, type WheelPickerArgs } from './WheelPickerState';

type TimeKey = 'H' | 'm' | 's';

interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds() };
}

/**
 * Seconds since midnight, so two times compare as single numbers: 01:02:03 gives (1 * 60 + 2) * 60
 * + 3 = 3723.
 */
function secondsOf(time: TimeOfDay): number {
  return (time.hour * 60 + time.minute) * 60 + time.second;
}

export interface TimePickerArgs extends WheelPickerArgs {
  /** Today's date comes from here at each report; the wall clock unless a test sets it. */
  clock?: () => Date;
}

/**
 * The time wheels (hour, minute, second) between the times of day of an
 * earliest and a latest date-time. Reports the chosen time on the day of the
 * report.
 */
export class TimePickerWidgetState extends WheelPickerState<TimeKey> {
  readonly _minTime: TimeOfDay;
  readonly _maxTime: TimeOfDay;
  private readonly clock: () => Date;

  /**
   * These hold real clock values, not wheel indexes. Outside a range change, a value equals the
   * first number of its range plus the selected item of its controller.
   */
  _currHour: number;
  _currMinute: number;
  _currSecond: number;
  /** The minute wheel steps by one minute. */
  readonly _minuteDivider = 1;

  /**
   * Both ends are inclusive. The hour range stays as the constructor sets it; the other two are
   * replaced by `_changeTimeRange`.
   */
  _hourRange: ValueRange;
  _minuteRange: ValueRange;
  _secondRange: ValueRange;

  readonly _hourScrollCtrl: WheelController;
  readonly _minuteScrollCtrl: WheelController;
  readonly _secondScrollCtrl: WheelController;

  readonly _scrollCtrlMap: Map<TimeKey, WheelController>;
  /**
   * `columns()` reads the ranges from here, so an entry must be replaced together with its field.
   * `keyOf` also walks these keys in order.
   */
  readonly _valueRangeMap: Map<TimeKey, ValueRange>;

  constructor(args: TimePickerArgs) {
    super(args);
    this.clock = args.clock ?? (() => new Date());
    this._minTime = timeOf(checkDate('earliest time', args.minDateTime));
    const max = timeOf(checkDate('latest time', args.maxDateTime));
    // A latest time of day before the earliest leaves the earliest as the only choice.
    this._maxTime = secondsOf(max) < secondsOf(this._minTime) ? { ...this._minTime } : max;

    const initial = timeOf(checkDate('initial time', args.initialDateTime));
    this._currHour = initial.hour;
    this._currMinute = initial.minute;
    this._currSecond = initial.second;

    // Each clamp must come before the next range is computed. With limits 09:30:15 to 17:45:00 and
    // an initial 08:50:40, the hour becomes 9, the minute range [30, 59] keeps 50, and the second
    // range is the full [0, 59] because 50 is not the earliest minute.
    this._hourRange = this._calcHourRange();
    this._currHour = clampInto(this._currHour, this._hourRange);
    this._minuteRange = this._calcMinuteRange();
    this._currMinute = clampInto(this._currMinute, this._minuteRange);
    this._secondRange = this._calcSecondRange();
    this._currSecond = clampInto(this._currSecond, this._secondRange);

    // Items count from zero at the start of the range: hour 14 in [9, 17] is item 5.
    this._hourScrollCtrl = new WheelController(this._currHour - this._hourRange[0]);
    this._minuteScrollCtrl = new WheelController(this._currMinute - this._minuteRange[0]);
    this._secondScrollCtrl = new WheelController(this._currSecond - this._secondRange[0]);

    this._scrollCtrlMap = new Map<TimeKey, WheelController>([
      ['H', this._hourScrollCtrl],
      ['m', this._minuteScrollCtrl],
      ['s', this._secondScrollCtrl],
    ]);
    this._valueRangeMap = new Map<TimeKey, ValueRange>([
      ['H', this._hourRange],
      ['m', this._minuteRange],
      ['s', this._secondRange],
    ]);
    // Needs both maps filled, since the token's key is looked up in one and its controller in the
    // other.
    this.attachWheels(this.tokens());
  }

  /**
   * Used for attaching handlers as well as for building columns, so the wheels shown are the ones
   * whose moves are heard.
   */
  private tokens(): string[] {
    return DateTimeFormatter.splitDateFormat(this.args.dateFormat, DateTimePickerMode.time);
  }

  _calcHourRange(): ValueRange {
    return [this._minTime.hour, this._maxTime.hour];
  }

  /**
   * Both limits can apply at once: between 09:10 and 09:40, hour 9 gives [10, 40]. An hour
   * strictly between the limits gives [0, 59].
   */
  _calcMinuteRange(): ValueRange {
    const first = this._currHour === this._minTime.hour ? this._minTime.minute : 0;
    const last = this._currHour === this._maxTime.hour ? this._maxTime.minute : 59;
    return [first, last];
  }

  /**
   * A limit's seconds matter only when hour and minute both match that limit; comparing the minute
   * alone would cut the range in other hours too.
   */
  _calcSecondRange(): ValueRange {
    const atMin = this._currHour === this._minTime.hour && this._currMinute === this._minTime.minute;
    const atMax = this._currHour === this._maxTime.hour && this._currMinute === this._maxTime.minute;
    return [atMin ? this._minTime.second : 0, atMax ? this._maxTime.second : 59];
  }

  protected selectionHandler(key: TimeKey): (index: number) => void {
    switch (key) {
      case 'H':
        return (index) => this._changeHourSelection(index);
      case 'm':
        return (index) => this._changeMinuteSelection(index);
      case 's':
        return (index) => this._changeSecondSelection(index);
    }
  }

  /**
   * The ranges are refitted before the report, so the caller receives a minute and second that fit
   * the new hour.
   */
  _changeHourSelection(index: number): void {
    const hour = this._hourRange[0] + index;
    if (hour === this._currHour) return;
    this._currHour = hour;
    this._changeTimeRange();
    this._onSelectedChange();
  }

  /**
   * The minute range depends on the hour alone, so a turn here can change just the second range.
   */
  _changeMinuteSelection(index: number): void {
    const minute = this._minuteRange[0] + index;
    if (minute === this._currMinute) return;
    this._currMinute = minute;
    this._changeTimeRange();
    this._onSelectedChange();
  }

  /**
   * No range depends on the second, so nothing is refitted.
   */
  _changeSecondSelection(index: number): void {
    const second = this._secondRange[0] + index;
    if (second === this._currSecond) return;
    this._currSecond = second;
    this._onSelectedChange();
  }

  /** Narrows or widens the minute and second wheels after the hour or minute changed. */
  _changeTimeRange(): void {
    // A handler set off by the wheel moves below returns here, but still stores its value and
    // sends its own report.
    if (this._rangeChangeGuard) return;
    this._rangeChangeGuard = true;
    try {
      const minuteRange = this._calcMinuteRange();
      const minuteChanged = !sameRange(minuteRange, this._minuteRange);
      if (minuteChanged) this._currMinute = clampInto(this._currMinute, minuteRange);

      // Computed after the minute was clamped, because the clamped minute may be the one that
      // touches a limit.
      const secondRange = this._calcSecondRange();
      const secondChanged = !sameRange(secondRange, this._secondRange);
      if (secondChanged) this._currSecond = clampInto(this._currSecond, secondRange);

      // The new ranges must be in place before listeners rebuild the columns and before the wheels
      // move, as the handlers add the new start to the index.
      this._minuteRange = minuteRange;
      this._secondRange = secondRange;
      this._valueRangeMap.set('m', minuteRange);
      this._valueRangeMap.set('s', secondRange);
      this.notifyListeners();

      // Noted before the moves because the handlers overwrite the fields. If minute 10 meets the
      // new range [30, 59], it is clamped to 30; the wheel jumps to item 29, which stores and
      // reports 59, then to item 0, which brings back 30.
      const minute = this._currMinute;
      const second = this._currSecond;
      if (minuteChanged) this.moveWheelIntoRange(this._minuteScrollCtrl, minute, minuteRange);
      if (secondChanged) this.moveWheelIntoRange(this._secondScrollCtrl, second, secondRange);
    } finally {
      this._rangeChangeGuard = false;
    }
  }

  /** The selected time on the day of the report (a sheet left open past midnight moves on). */
  selectedDateTime(): Date {
    // `getMonth()` counts from 0 while `localDateTime` takes months from 1.
    const today = this.clock();
    return localDateTime(
      today.getFullYear(),
      today.getMonth() + 1,
      today.getDate(),
      this._currHour,
      this._currMinute,
      this._currSecond,
    );
  }

  /**
   * Gives hour, minute and second indexes in that order, including fields the format doesn't show.
   */
  _calcSelectIndexList(): number[] {
    return [
      this._currHour - this._hourRange[0],
      this._currMinute - this._minuteRange[0],
      this._currSecond - this._secondRange[0],
    ];
  }

  columns(): WheelColumnSpec[] {
    return this.tokenColumns(this.tokens());
  }
}
