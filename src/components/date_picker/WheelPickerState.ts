import { ChangeNotifier } from '../../core/model/ChangeNotifier';

import { DateTimeFormatter } from './DateTimeFormatter';
import type { DateTimePickerLocale } from './DateTimePickerLocale';
import type { DateTimePickerTheme } from './DateTimePickerTheme';
import type { DateValueCallback, DateVoidCallback, ValueRange } from './pickerCallbacks';
import type { WheelController } from './WheelController';

/** What the sheet hands to the picker of its mode. */
export interface WheelPickerArgs {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  pickerTheme: DateTimePickerTheme;
  onCancel?: DateVoidCallback;
  onChange?: DateValueCallback;
  onConfirm?: DateValueCallback;
  /** Closes the sheet. */
  close: () => void;
}

/** One wheel column of the picker view. */
export interface WheelColumnSpec {
  token: string;
  /** The column's share of the row's width. */
  flex: number;
  range: ValueRange;
  controller: WheelController;
  itemText: (index: number) => string;
}

export function checkDate(name: string, value: Date): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new RangeError(`The picker's ${name} is not a valid date`);
  }
  return new Date(value.getTime());
}

/**
 * What the three wheel pickers share: finding a token's range and wheel, the
 * range-change guard, the two-step wheel move after a range changed, and the
 * reports to the caller. Notifies whenever the wheels' ranges were rebuilt.
 */
export abstract class WheelPickerState<Key extends string> extends ChangeNotifier {
  abstract readonly _scrollCtrlMap: Map<Key, WheelController>;
  abstract readonly _valueRangeMap: Map<Key, ValueRange>;

  /** On while the ranges are being recomputed; nested selections then skip it. */
  protected _rangeChangeGuard = false;
  /** Set once the sheet starts to close: nothing is reported after that. */
  private finished = false;

  protected constructor(protected readonly args: WheelPickerArgs) {
    super();
  }

  /** The selected value as a local date-time. */
  abstract selectedDateTime(): Date;
  abstract _calcSelectIndexList(): number[];
  /** The wheel columns, in the order of the format. */
  abstract columns(): WheelColumnSpec[];
  /** The selection handler of a field's wheel. */
  protected abstract selectionHandler(key: Key): (index: number) => void;

  /** The field a token names: the last key, in map order, that it contains. */
  protected keyOf(token: string): Key | undefined {
    let found: Key | undefined;
    for (const key of this._valueRangeMap.keys()) if (token.includes(key)) found = key;
    return found;
  }

  _findPickerItemRange(token: string): ValueRange | undefined {
    const key = this.keyOf(token);
    return key === undefined ? undefined : this._valueRangeMap.get(key);
  }

  _findScrollCtrl(token: string): WheelController | undefined {
    const key = this.keyOf(token);
    return key === undefined ? undefined : this._scrollCtrlMap.get(key);
  }

  /**
   * The column of a token that names a field; none for a token that names no
   * field (a weekday, an empty piece of a trailing separator).
   */
  protected tokenColumn(token: string, flex: number): WheelColumnSpec | undefined {
    const range = this._findPickerItemRange(token);
    const controller = this._findScrollCtrl(token);
    if (range === undefined || controller === undefined) return undefined;
    return {
      token,
      flex,
      range,
      controller,
      itemText: (index) => DateTimeFormatter.formatDateTime(range[0] + index, token, this.args.locale),
    };
  }

  /** One equal column per token that names a field, in the format's order. */
  protected tokenColumns(tokens: string[]): WheelColumnSpec[] {
    const columns: WheelColumnSpec[] = [];
    for (const token of tokens) {
      const column = this.tokenColumn(token, 1);
      if (column !== undefined) columns.push(column);
    }
    return columns;
  }

  /**
   * Connects the wheels that the format shows to their selection handlers.
   * A field without a wheel keeps its value, whatever its controller does.
   */
  protected attachWheels(tokens: string[]): void {
    const attached = new Set<Key>();
    for (const token of tokens) {
      const key = this.keyOf(token);
      if (key === undefined || attached.has(key)) continue;
      attached.add(key);
      this._scrollCtrlMap.get(key)?.onSelectedItemChanged(this.selectionHandler(key));
    }
  }

  /**
   * After a range changed: the wheel goes to its last item first, then back to
   * the noted value when that lies below the last. The moves run the wheel's
   * selection handler, which stores and reports the value it lands on.
   */
  protected moveWheelIntoRange(controller: WheelController, noted: number, range: ValueRange): void {
    controller.jumpToItem(range[1] - range[0]);
    if (noted < range[1]) controller.jumpToItem(noted - range[0]);
  }

  protected _onSelectedChange(): void {
    if (this.finished) return;
    this.args.onChange?.(this.selectedDateTime(), this._calcSelectIndexList());
  }

  _onPressedConfirm(): void {
    if (this.finished) return;
    this.finished = true;
    this.args.onConfirm?.(this.selectedDateTime(), this._calcSelectIndexList());
    this.args.close();
  }

  _onPressedCancel(): void {
    if (this.finished) return;
    this.finished = true;
    this.args.onCancel?.();
    this.args.close();
  }

  /** The sheet is closing some other way (back key, barrier): stop reporting. */
  sheetClosing(): void {
    this.finished = true;
  }
}
