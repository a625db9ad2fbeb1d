import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';

export interface DirectionArrowProps {
  size: number;
  color: string;
  /** The layout's direction (default: the app's language); back and forward swap sides in right-to-left layout. */
  rtl?: boolean;
}

/**
 * The arrow of a way back: it points to where the reading starts, left in a
 * left-to-right layout and right in a right-to-left one. The icon font draws
 * it pointing left whatever the direction, so it is mirrored here, once.
 */
export function BackArrowIcon({ size, color, rtl = allTranslations.isRightToLeft }: DirectionArrowProps) {
  return <MaterialIcons name="arrow-back" size={size} color={color} style={rtl ? styles.mirrored : undefined} />;
}

/** The arrow of a way on: it points where the reading goes, right in a left-to-right layout and left in a right-to-left one. */
export function ForwardArrowIcon({ size, color, rtl = allTranslations.isRightToLeft }: DirectionArrowProps) {
  return <MaterialIcons name="arrow-forward" size={size} color={color} style={rtl ? styles.mirrored : undefined} />;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
