import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navy } from '../../../util/color';
import { themeApp } from '../../../util/theme';
import { Text } from '../../widgets/AppText';

export interface ChoicePaymentProps {
  label: string;
  selected: boolean;
  /** The label's colour; the normal text colour when left out. */
  labelColor?: string;
  /** Makes the row a radio button a screen reader names by its label. */
  onPress?: () => void;
  testID?: string;
}

/**
 * One row of a choice of one among several (the payment ways, the
 * competition's answers): a round mark, filled with a check when chosen,
 * and the label taking the rest of the line.
 */
export function ChoicePayment({ label, selected, labelColor, onPress, testID }: ChoicePaymentProps) {
  const markColor = labelColor ?? navy;
  const content = (
    <>
      <MaterialIcons name={selected ? 'check-circle' : 'radio-button-unchecked'} size={24} color={markColor} testID={testID ? `${testID}-mark-${selected ? 'on' : 'off'}` : undefined} />
      <Text style={[themeApp().textTheme.bodyMedium, styles.label, labelColor !== undefined && { color: labelColor }]}>{label}</Text>
    </>
  );
  if (!onPress) return <View style={styles.row} testID={testID}>{content}</View>;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 12 },
  label: { flex: 1, fontSize: 16 },
});
