import { TimePickerWidgetState, type TimePickerArgs } from './TimePickerWidgetState';
import { usePickerState } from './usePickerState';
import { WheelPickerView } from './WheelPickerView';

export interface TimePickerWidgetProps extends TimePickerArgs {
  /** True once the sheet has started to close. */
  closing?: boolean;
}

/** The picker of the time mode: a wheel for each of the hour, minute and second tokens of the format. */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  const state = usePickerState(() => new TimePickerWidgetState(props), props.closing ?? false);
  return <WheelPickerView state={state} args={props} />;
}
