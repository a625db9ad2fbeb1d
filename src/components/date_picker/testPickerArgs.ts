/*
 * Builds picker arguments whose callbacks write to arrays, so a test can drive a picker state and
 * then read what it reported.
 */
import { DateTimePickerLocale } from './DateTimePickerLocale';
import { DateTimePickerTheme } from './DateTimePickerTheme';
import type { WheelPickerArgs } from './WheelPickerState';

/** A picker's arguments with recording callbacks, for tests. */
export function recordingPickerArgs(
  overrides: Partial<WheelPickerArgs> & Pick<WheelPickerArgs, 'minDateTime' | 'maxDateTime' | 'initialDateTime' | 'dateFormat'>,
) {
  // Shared by all four callbacks, so it shows their order, such as a confirm before a close.
  const events: string[] = [];
  const changes: { value: Date; indexes: number[] }[] = [];
  const confirms: { value: Date; indexes: number[] }[] = [];
  // Overrides are spread last: a callback passed in replaces the recording one, whose arrays then
  // stay empty.
  const args: WheelPickerArgs = {
    locale: DateTimePickerLocale.en_us,
    pickerTheme: DateTimePickerTheme.Default,
    onCancel: () => events.push('cancel'),
    onChange: (value, indexes) => {
      events.push('change');
      changes.push({ value, indexes });
    },
    onConfirm: (value, indexes) => {
      events.push('confirm');
      confirms.push({ value, indexes });
    },
    close: () => events.push('close'),
    ...overrides,
  };
  return { args, events, changes, confirms };
}
