import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';

import type { DateTimePickerLocale } from './DateTimePickerLocale';
import type { DateTimePickerTheme } from './DateTimePickerTheme';
import { usePickerVisualTheme } from './pickerVisualTheme';
import { Text } from '../../ui/widgets/AppText';

export interface DatePickerTitleWidgetProps {
  pickerTheme: DateTimePickerTheme;
  /** Carried for callers that draw locale-specific labels; the bar shows none of its own. */
  locale: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}

/** True when the caller gave at least one of the two button labels. */
export function isCustomTitleWidget(theme: DateTimePickerTheme): boolean {
  return theme.cancel != null || theme.confirm != null;
}

/**
 * One button of the bar. A screen reader says its label when that is a text,
 * and otherwise (a drawn label, an icon) the app's word for what it does.
 */
function TitleButton(props: { label: ReactNode; spokenName: string; height: number; onPress: () => void; testID: string }) {
  const visualTheme = usePickerVisualTheme();
  const label =
    typeof props.label === 'string' || typeof props.label === 'number' ? (
      <Text style={[styles.labelText, { fontFamily: visualTheme.fontFamily, color: visualTheme.primaryColor }]}>
        {props.label}
      </Text>
    ) : (
      props.label
    );
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={typeof props.label === 'string' || typeof props.label === 'number' ? String(props.label) : props.spokenName}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, { height: props.height }, pressed && styles.pressed]}
    >
      {label}
    </Pressable>
  );
}

/**
 * The bar above the wheels: cancel at the start, confirm at the end, in the
 * reading direction of the sheet. A button without a label leaves an empty
 * place that takes no touches.
 */
export function DatePickerTitleWidget({ pickerTheme, onCancel, onConfirm }: DatePickerTitleWidgetProps) {
  // Without any label there is nothing to show; both places stay empty.
  const custom = isCustomTitleWidget(pickerTheme);
  const hasCancel = custom && pickerTheme.cancel != null;
  const hasConfirm = custom && pickerTheme.confirm != null;
  return (
    <View
      testID="date-picker-title"
      style={[styles.bar, { height: pickerTheme.titleHeight, backgroundColor: pickerTheme.backgroundColor }]}
    >
      {hasCancel ? (
        <TitleButton
          testID="date-picker-cancel"
          label={pickerTheme.cancel}
          spokenName={allTranslations.text('picker_cancel')}
          height={pickerTheme.titleHeight}
          onPress={onCancel}
        />
      ) : (
        <View testID="date-picker-cancel-place" style={styles.emptyPlace} />
      )}
      {hasConfirm ? (
        <TitleButton
          testID="date-picker-confirm"
          label={pickerTheme.confirm}
          spokenName={allTranslations.text('picker_save')}
          height={pickerTheme.titleHeight}
          onPress={onConfirm}
        />
      ) : (
        <View testID="date-picker-confirm-place" style={styles.emptyPlace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    minWidth: 64,
    borderRadius: 0,
  },
  pressed: {
    opacity: 0.6,
  },
  emptyPlace: {
    pointerEvents: 'none',
  },
  labelText: {
    fontSize: 14,
    fontWeight: '500',
  },
});
