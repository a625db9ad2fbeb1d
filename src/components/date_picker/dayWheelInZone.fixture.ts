/**
 * Run by `DateTimePickerWidgetState.zone.test.ts` in a child process with the
 * TZ it chooses (a test cannot change the zone of its own process): prints,
 * as JSON, what the day wheel shows and reports around the summer-time
 * changes of 2025, and just after midnight.
 */
import { DateTimePickerWidgetState } from './DateTimePickerWidgetState';
import { recordingPickerArgs } from './testPickerArgs';

function dayWheel(from: Date, to: Date) {
  const recorded = recordingPickerArgs({
    minDateTime: from,
    maxDateTime: to,
    initialDateTime: from,
    dateFormat: 'yyyy-MM-dd HH:mm',
  });
  const state = new DateTimePickerWidgetState(recorded.args);
  const column = state.columns()[0];
  const count = column.range[1] - column.range[0] + 1;
  const items = Array.from({ length: count }, (_, index) => column.itemText(index));
  const reported: string[] = [];
  for (let index = count - 1; index >= 0; index--) {
    column.controller.jumpToItem(index);
    const value = state.selectedDateTime();
    reported.push(`${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()} ${value.getHours()}:${value.getMinutes()}`);
  }
  return { items, reported };
}

const summer = new Date(2025, 6, 1).getTimezoneOffset();
const winter = new Date(2025, 0, 1).getTimezoneOffset();
process.stdout.write(
  JSON.stringify({
    hasSummerTime: summer !== winter,
    spring: dayWheel(new Date(2025, 2, 29, 12, 0), new Date(2025, 3, 1, 12, 0)),
    autumn: dayWheel(new Date(2025, 9, 25, 12, 0), new Date(2025, 9, 28, 12, 0)),
    afterMidnight: dayWheel(new Date(2025, 2, 31, 0, 30), new Date(2025, 3, 2, 0, 30)),
  }),
);
