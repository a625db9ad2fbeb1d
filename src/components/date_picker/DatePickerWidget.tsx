import { DatePickerWidgetState } from './DatePickerWidgetState';
import { usePickerState } from './usePickerState';
import { WheelPickerView } from './WheelPickerView';
import type { WheelPickerArgs } from './WheelPickerState';

export interface DatePickerWidgetProps extends WheelPickerArgs {
  /** True once the sheet has started to close. */
  closing?: boolean;
}

/** The picker of the date mode: a wheel for each of the year, month and day tokens of the format. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  const state = usePickerState(() => new DatePickerWidgetState(props), props.closing ?? false);
  return <WheelPickerView state={state} args={props} />;
}
