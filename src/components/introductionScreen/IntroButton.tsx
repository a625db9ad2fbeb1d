/*
 * Renders a pressable whose one `onPress` prop carries both the action and the enabled state: null
 * sets `disabled` and reaches Pressable as undefined.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface IntroButtonProps {
  children: ReactNode;
  /** None disables the button. */
  onPress: (() => void) | null;
  /**
   * Needed when the children hold no text, such as a bare icon; otherwise a screen reader has no
   * name to announce.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A flat text button with rounded corners, announced as a single button. */
export function IntroButton({ children, onPress, accessibilityLabel, testID }: IntroButtonProps) {
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      testID={testID}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    minHeight: 40,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
