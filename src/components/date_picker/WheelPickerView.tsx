/*
 * Draws the title bar and a row of wheels from the columns that the picker state supplies. Confirm
 * and cancel go to the state, which reports and closes the sheet, while wheel turns reach it
 * through the controllers. The view keeps no selection of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../core/model/useModel';

import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import { usePickerVisualTheme } from './pickerVisualTheme';
import { Wheel } from './Wheel';
import type { WheelPickerArgs, WheelPickerState } from './WheelPickerState';

/** The inset around each wheel inside its box. */
const wheelInset = 8;

/**
 * `args` should be the object the state was built with: the title takes its locale from here, but
 * the item texts use the locale held by the state.
 */
export interface WheelPickerViewProps {
  state: WheelPickerState<string>;
  args: WheelPickerArgs;
}

/**
 * The picker's face, shared by the date, time and date-and-time pickers: the
 * title bar above a row of wheel boxes, one per field of the format. Rebuilt
 * whenever the state's ranges change.
 */
export function WheelPickerView({ state, args }: WheelPickerViewProps) {
  // Without this subscription the item counts and texts would stay on the old ranges. Ranges
  // include both ends, so [30, 59] makes 30 items.
  useModel(state);
  const visualTheme = usePickerVisualTheme();
  const theme = args.pickerTheme;
  const textStyle = [{ fontFamily: visualTheme.fontFamily }, theme.itemTextStyle];
  return (
    <View style={styles.picker}>
      <DatePickerTitleWidget
        pickerTheme={theme}
        locale={args.locale}
        onCancel={() => state._onPressedCancel()}
        onConfirm={() => state._onPressedConfirm()}
      />
      <View style={styles.row}>
        {state.columns().map((column, position) => (
          <View
            key={`${position}:${column.token}`}
            style={[
              styles.box,
              { flex: column.flex, height: theme.pickerHeight, backgroundColor: theme.backgroundColor },
            ]}
          >
            <Wheel
              testID={`date-picker-wheel-${column.token}`}
              controller={column.controller}
              itemCount={column.range[1] - column.range[0] + 1}
              itemHeight={theme.itemHeight}
              height={theme.pickerHeight - 2 * wheelInset}
              backgroundColor={theme.backgroundColor}
              itemText={column.itemText}
              textStyle={textStyle}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The box padding takes `wheelInset` from top and bottom, matching the `2 * wheelInset` subtracted
 * from the wheel's height; change them together.
 */
const styles = StyleSheet.create({
  picker: {
    backgroundColor: 'transparent',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  box: {
    padding: wheelInset,
  },
});
