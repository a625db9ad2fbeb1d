import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapCardProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A card of a list that opens something when tapped. */
export function TapCard({ onPress, style, testID, children }: TapCardProps) {
  return (
    <Pressable onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
