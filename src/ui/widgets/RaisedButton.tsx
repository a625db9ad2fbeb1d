import { Platform, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './AppText';

export interface RaisedButtonProps {
  label: string;
  onPress?: () => void;
  /** The button's face; grey while disabled. */
  faceColor: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The face while disabled, where the label (as `labelStyle` draws it) stays readable on it; a light grey by default. */
  disabledFaceColor?: string;
  testID?: string;
}

const disabledFace = '#E0E0E0';
const disabledLabel = '#9E9E9E';

/** The app's raised button: a coloured face with a soft shadow and touch feedback. */
export function RaisedButton({ label, onPress, faceColor, labelStyle, style, disabled = false, disabledFaceColor, testID }: RaisedButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? (disabledFaceColor ?? disabledFace) : faceColor },
        !disabled && (pressed ? styles.pressed : styles.raised),
        pressed && Platform.OS !== 'android' && styles.pressedFace,
        style,
      ]}
    >
      <Text style={[styles.label, labelStyle, disabled && disabledFaceColor === undefined && { color: disabledLabel }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 36, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  raised: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
  pressed: { boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)' },
  pressedFace: { opacity: 0.85 },
  label: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
