/*
 * Keeps the day, hour, minute and second of the wheels inside one span between two instants. An
 * index becomes a value by adding the low end of that wheel's range, so ranges, current values and
 * controllers have to agree. A turned wheel calls its change method, which stores the value,
 * refits the finer wheels where needed and then reports. Limits run from coarse to fine: the day
 * settles the hours, day and hour settle the minutes, and all three settle the seconds.
 */
import { calendarDateOf, dayNumberOf, localDateTime } from './calendarDays';
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerMode } from './DateTimePickerMode';
import { clampInto, sameRange, type ValueRange } from './pickerCallbacks';
import { WheelController } from './WheelController';
import { checkDate, WheelPickerState, type WheelColumnSpec, type WheelPickerArgs } from './WheelPickerState';

/**
 * The day has no key here; its wheel is wired separately in the constructor.
 */
type TimeKey = 'H' | 'm' | 's';

/** The local midnight of a day number. */
function dateOfDayNumber(dayNumber: number): Date {
  const { year, month, day } = calendarDateOf(dayNumber);
  return localDateTime(year, month, day);
}

/**
 * A day wheel of whole dates followed by time wheels, between an earliest and
 * a latest instant. Days are counted on the calendar (see `dayNumberOf`).
 */
export class DateTimePickerWidgetState extends WheelPickerState<TimeKey> {
  readonly _minTime: Date;
  readonly _maxTime: Date;

  /**
   * A running day number in the same count as `_dayRange`, not the day of the month.
   */
  _currDay: number;
  _currHour: number;
  _currMinute: number;
  _currSecond: number;
  /** The minute wheel steps by one minute. */
  readonly _minuteDivider = 1;

  /**
   * Both ends of a range are selectable, so [10, 23] makes 14 items and index 0 stands for 10.
   */
  _dayRange: ValueRange;
  _hourRange: ValueRange;
  _minuteRange: ValueRange;
  _secondRange: ValueRange;

  readonly _dayScrollCtrl: WheelController;
  readonly _hourScrollCtrl: WheelController;
  readonly _minuteScrollCtrl: WheelController;
  readonly _secondScrollCtrl: WheelController;

  /**
   * Holds the same range pairs as the range fields, so whoever replaces a field must set the map
   * entry too.
   */
  readonly _scrollCtrlMap: Map<TimeKey, WheelController>;
  readonly _valueRangeMap: Map<TimeKey, ValueRange>;

  constructor(args: WheelPickerArgs) {
    super(args);
    this._minTime = checkDate('earliest date-time', args.minDateTime);
    const max = checkDate('latest date-time', args.maxDateTime);
    // A latest instant before the earliest leaves the earliest as the only choice.
    this._maxTime = max.getTime() < this._minTime.getTime() ? new Date(this._minTime.getTime()) : max;

    const initialMillis = checkDate('initial date-time', args.initialDateTime).getTime();
    // Clamping the instant as a whole moves day and time together: with an earliest of 20 May
    // 10:30:15, an initial 19 May 23:00 becomes 10:30:15 on the 20th, not 23:00.
    const initial = new Date(Math.min(Math.max(initialMillis, this._minTime.getTime()), this._maxTime.getTime()));
    this._currHour = initial.getHours();
    this._currMinute = initial.getMinutes();
    this._currSecond = initial.getSeconds();

    // The order matters from here on: each range is worked out from the coarser values, which must
    // already be clamped. Asking for the hour range before `_currDay` is set would miss the
    // first-day and last-day limits.
    this._dayRange = this._calcDayRange();
    this._currDay = clampInto(dayNumberOf(initial), this._dayRange);
    this._hourRange = this._calcHourRange();
    this._currHour = clampInto(this._currHour, this._hourRange);
    this._minuteRange = this._calcMinuteRange();
    this._currMinute = clampInto(this._currMinute, this._minuteRange);
    this._secondRange = this._calcSecondRange();
    this._currSecond = clampInto(this._currSecond, this._secondRange);

    this._dayScrollCtrl = new WheelController(this._currDay - this._dayRange[0]);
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
    this._dayScrollCtrl.onSelectedItemChanged((index) => this._changeDaySelection(index));
    // The first element is the day text, which has no time key, so only the tokens after it are
    // attached.
    this.attachWheels(this.elements().slice(1));
  }

  /** The day text first, then the time tokens. */
  private elements(): string[] {
    return DateTimeFormatter.splitDateFormat(this.args.dateFormat, DateTimePickerMode.datetime);
  }

  /**
   * With a span inside a single day this and `onLastDay` are both true, and both limits apply at
   * once.
   */
  private get onFirstDay(): boolean {
    return this._currDay === this._dayRange[0];
  }

  private get onLastDay(): boolean {
    return this._currDay === this._dayRange[1];
  }

  _calcDayRange(): ValueRange {
    return [dayNumberOf(this._minTime), dayNumberOf(this._maxTime)];
  }

  _calcHourRange(): ValueRange {
    const first = this.onFirstDay ? this._minTime.getHours() : 0;
    const last = this.onLastDay ? this._maxTime.getHours() : 23;
    return [first, last];
  }

  _calcMinuteRange(): ValueRange {
    // The hour must match as well as the day: with an earliest of 10:30, hour 10 offers minutes 30
    // to 59, while hour 11 offers 0 to 59.
    const atMin = this.onFirstDay && this._currHour === this._minTime.getHours();
    const atMax = this.onLastDay && this._currHour === this._maxTime.getHours();
    return [atMin ? this._minTime.getMinutes() : 0, atMax ? this._maxTime.getMinutes() : 59];
  }

  _calcSecondRange(): ValueRange {
    const atMin =
      this.onFirstDay &&
      this._currHour === this._minTime.getHours() &&
      this._currMinute === this._minTime.getMinutes();
    const atMax =
      this.onLastDay &&
      this._currHour === this._maxTime.getHours() &&
      this._currMinute === this._maxTime.getMinutes();
    return [atMin ? this._minTime.getSeconds() : 0, atMax ? this._maxTime.getSeconds() : 59];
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

  _changeDaySelection(index: number): void {
    const day = this._dayRange[0] + index;
    // A wheel that settles on the value already held causes neither a new range calculation nor a
    // report.
    if (day === this._currDay) return;
    this._currDay = day;
    this._changeTimeRange();
    this._onSelectedChange();
  }

  _changeHourSelection(index: number): void {
    const hour = this._hourRange[0] + index;
    if (hour === this._currHour) return;
    this._currHour = hour;
    // The ranges are refitted before the report, so listeners receive a time inside the span.
    this._changeTimeRange();
    this._onSelectedChange();
  }

  _changeMinuteSelection(index: number): void {
    const minute = this._minuteRange[0] + index;
    if (minute === this._currMinute) return;
    this._currMinute = minute;
    this._changeTimeRange();
    this._onSelectedChange();
  }

  _changeSecondSelection(index: number): void {
    const second = this._secondRange[0] + index;
    if (second === this._currSecond) return;
    // No finer wheel depends on the second, so no range needs refitting.
    this._currSecond = second;
    this._onSelectedChange();
  }

  /** Narrows or widens the time wheels after the day, hour or minute changed. */
  _changeTimeRange(): void {
    // Moving the wheels below may lead back into a change method; a nested call stops here, so the
    // ranges are not reworked halfway through.
    if (this._rangeChangeGuard) return;
    this._rangeChangeGuard = true;
    try {
      // Each step uses the value clamped just before it. Going from 21 May 08:10:05 to a first day
      // that starts at 10:30:15, hour 8 becomes 10, which limits the minutes to 30 to 59 and lifts
      // 10 to 30, which in turn lifts second 5 to 15.
      const hourRange = this._calcHourRange();
      const hourChanged = !sameRange(hourRange, this._hourRange);
      if (hourChanged) this._currHour = clampInto(this._currHour, hourRange);

      const minuteRange = this._calcMinuteRange();
      const minuteChanged = !sameRange(minuteRange, this._minuteRange);
      if (minuteChanged) this._currMinute = clampInto(this._currMinute, minuteRange);

      const secondRange = this._calcSecondRange();
      const secondChanged = !sameRange(secondRange, this._secondRange);
      if (secondChanged) this._currSecond = clampInto(this._currSecond, secondRange);

      // The new ranges must be stored before any wheel moves, because the change methods read them
      // to turn an index into a value: index 0 means hour 10 in the new range but hour 0 in the
      // old one.
      this._hourRange = hourRange;
      this._minuteRange = minuteRange;
      this._secondRange = secondRange;
      this._valueRangeMap.set('H', hourRange);
      this._valueRangeMap.set('m', minuteRange);
      this._valueRangeMap.set('s', secondRange);
      this.notifyListeners();

      // Copies fix the targets, so a change method running during one wheel's move cannot alter
      // where the next wheel goes.
      const hour = this._currHour;
      const minute = this._currMinute;
      const second = this._currSecond;
      if (hourChanged) this.moveWheelIntoRange(this._hourScrollCtrl, hour, hourRange);
      if (minuteChanged) this.moveWheelIntoRange(this._minuteScrollCtrl, minute, minuteRange);
      if (secondChanged) this.moveWheelIntoRange(this._secondScrollCtrl, second, secondRange);
    } finally {
      // Released even when a listener throws; otherwise later changes would leave the time wheels
      // with stale ranges.
      this._rangeChangeGuard = false;
    }
  }

  selectedDateTime(): Date {
    const { year, month, day } = calendarDateOf(this._currDay);
    return localDateTime(year, month, day, this._currHour, this._currMinute, this._currSecond);
  }

  /** Hour, minute and second; the day is not in the list. */
  _calcSelectIndexList(): number[] {
    // Positions within the current ranges, not clock values: 12:05:10 with hours from 10 and full
    // minutes and seconds gives [2, 5, 10]. All three are present even if the format shows fewer
    // wheels.
    return [
      this._currHour - this._hourRange[0],
      this._currMinute - this._minuteRange[0],
      this._currSecond - this._secondRange[0],
    ];
  }

  columns(): WheelColumnSpec[] {
    const [dayText, ...timeTokens] = this.elements();
    const count = timeTokens.length + 1;
    const dayRange = this._dayRange;
    // The day text is the longest, so its wheel gets more room: 3 shares with three time wheels, 3
    // with two and 2 with one.
    const dayColumn: WheelColumnSpec = {
      token: dayText,
      flex: count > 3 ? count - 1 : count,
      range: dayRange,
      controller: this._dayScrollCtrl,
      itemText: (index) =>
        DateTimeFormatter.formatDate(dateOfDayNumber(dayRange[0] + index), dayText, this.args.locale),
    };
    return [dayColumn, ...this.tokenColumns(timeTokens)];
  }
}
