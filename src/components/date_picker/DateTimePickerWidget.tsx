import { DateTimePickerWidgetState } from './DateTimePickerWidgetState';
import { usePickerState } from './usePickerState';
import { WheelPickerView } from './WheelPickerView';
import type { WheelPickerArgs } from './WheelPickerState';

export interface DateTimePickerWidgetProps extends WheelPickerArgs {
  /** True once the sheet has started to close. */
  closing?: boolean;
}

/** The picker of the date-and-time mode: a day wheel followed by a wheel for each time token. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  const state = usePickerState(() => new DateTimePickerWidgetState(props), props.closing ?? false);
  return <WheelPickerView state={state} args={props} />;
}
