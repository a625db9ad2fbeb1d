import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapCardProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the card (a product's name). */
  label?: string;
  testID?: string;
  children: ReactNode;
}

/** A card of a list that opens something when tapped. */
export function TapCard({ onPress, style, label, testID, children }: TapCardProps) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}
