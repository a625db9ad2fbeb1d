import { ChangeNotifier } from '../../core/model/ChangeNotifier';

import type { DatePickerContext } from './DatePickerContext';
import type { DateTimePickerLocale } from './DateTimePickerLocale';
import type { DateTimePickerMode } from './DateTimePickerMode';
import type { DateTimePickerTheme } from './DateTimePickerTheme';
import type { DateValueCallback, DateVoidCallback } from './pickerCallbacks';

export interface DatePickerRouteArgs {
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  locale: DateTimePickerLocale;
  mode: DateTimePickerMode;
  pickerTheme: DateTimePickerTheme;
  onCancel?: DateVoidCallback;
  onChange?: DateValueCallback;
  onConfirm?: DateValueCallback;
  context: DatePickerContext;
}

/** open → closing (the sheet slides away) → closed. */
export type DatePickerRouteStatus = 'open' | 'closing' | 'closed';

let lastRouteId = 0;

/**
 * One shown sheet, from the moment it is pushed until it has slid away.
 * Closing is one-way: the first `pop` wins, later ones change nothing, and
 * the listeners given to `whenClosed` run exactly once, when it is gone.
 */
export class DatePickerRoute extends ChangeNotifier {
  readonly id = ++lastRouteId;
  private currentStatus: DatePickerRouteStatus = 'open';
  private readonly closedListeners: (() => void)[] = [];

  constructor(readonly args: DatePickerRouteArgs) {
    super();
  }

  get status(): DatePickerRouteStatus {
    return this.currentStatus;
  }

  /** Starts closing the sheet, whatever asked for it. */
  pop(): void {
    if (this.currentStatus !== 'open') return;
    this.currentStatus = 'closing';
    this.notifyListeners();
  }

  /** Runs once the sheet is gone; right away when it already is. */
  whenClosed(listener: () => void): void {
    if (this.currentStatus === 'closed') listener();
    else this.closedListeners.push(listener);
  }

  /** The sheet has finished closing (or its host went away). */
  didClose(): void {
    if (this.currentStatus === 'closed') return;
    this.currentStatus = 'closed';
    this.notifyListeners();
    for (const listener of this.closedListeners.splice(0)) {
      try {
        listener();
      } catch (error) {
        console.error('A date picker close callback failed', error);
      }
    }
    this.dispose();
  }
}
