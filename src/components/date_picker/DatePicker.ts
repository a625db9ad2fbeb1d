import { appDatePickerContext, type DatePickerContext } from './DatePickerContext';
import { datePickerNavigator } from './datePickerNavigator';
import { DatePickerRoute } from './DatePickerRoute';
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerLocale } from './DateTimePickerLocale';
import { DateTimePickerMode } from './DateTimePickerMode';
import { DateTimePickerTheme } from './DateTimePickerTheme';
import type { DateValueCallback, DateVoidCallback } from './pickerCallbacks';
import { checkDate } from './WheelPickerState';

export interface ShowDatePickerOptions {
  /** The opening screen's look and direction; an ordinary app screen's when left out. */
  context?: Partial<DatePickerContext>;
  /** Field letters y M d E make a date picker; any other format a time picker. */
  dateFormat: string;
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  /** The cancel button was pressed. */
  onCancel?: DateVoidCallback;
  /** A wheel's selected value changed. */
  onChange?: DateValueCallback;
  /** The sheet is gone, however it was closed; runs exactly once per sheet. */
  onClose?: DateVoidCallback;
  /** The confirm button was pressed. */
  onConfirm?: DateValueCallback;
  pickerTheme?: DateTimePickerTheme;
}

/** The mode a format asks for: a date when it names a date field, else a time. */
export function pickerModeOf(dateFormat: string): DateTimePickerMode {
  return DateTimeFormatter.isDayFormat(dateFormat) ? DateTimePickerMode.date : DateTimePickerMode.time;
}

/**
 * Shows the wheel picker in a sheet at the bottom of the screen and returns
 * as soon as it is up; the choice arrives only through the callbacks:
 * confirm → (sheet closes) → close; cancel → (sheet closes) → close; the back
 * key, Escape or a tap on the backdrop → close alone. Fails at once, showing
 * nothing, when a date is invalid or no `DatePickerHost` is mounted.
 */
async function showDatePicker(options: ShowDatePickerOptions): Promise<void> {
  const route = new DatePickerRoute({
    minDateTime: checkDate('earliest date', options.minDateTime),
    maxDateTime: checkDate('latest date', options.maxDateTime),
    initialDateTime: checkDate('initial date', options.initialDateTime),
    dateFormat: options.dateFormat,
    locale: DateTimePickerLocale.en_us,
    mode: pickerModeOf(options.dateFormat),
    pickerTheme: options.pickerTheme ?? DateTimePickerTheme.Default,
    onCancel: options.onCancel,
    onChange: options.onChange,
    onConfirm: options.onConfirm,
    context: { ...appDatePickerContext(), ...options.context },
  });
  datePickerNavigator.push(route);
  const onClose = options.onClose;
  if (onClose !== undefined) route.whenClosed(onClose);
}

export const DatePicker = { showDatePicker };
