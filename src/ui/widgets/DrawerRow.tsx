/*
 * Draws a pressable row with a picture beside its label and hands each press to the caller's
 * callback, keeping no state of its own.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { navy } from '../../util/color';
import { Text } from './AppText';

export interface DrawerRowProps {
  onTap: () => void;
  text: string;
  /** The row's picture, as bundled (`require('../../assets/...')`). */
  image: ImageSourcePropType;
  /**
   * Width and height size the picture alone, not the row; a picture of other proportions is fitted
   * inside them, not cropped.
   */
  width: number;
  height: number;
}

/** One entry of the side drawer: a picture and its label. */
export function DrawerRow({ onTap, text, image, width, height }: DrawerRowProps) {
  return (
    <View style={styles.space}>
      <Pressable
        onPress={onTap}
        role="button"
        android_ripple={{ color: 'rgba(0, 37, 129, 0.12)' }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Image source={image} style={{ width, height }} resizeMode="contain" />
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The side padding sits on the outer view, so the pressed tint stops 10 short of each edge.
 */
const styles = StyleSheet.create({
  space: { paddingLeft: 10, paddingRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  pressed: { backgroundColor: 'rgba(0, 37, 129, 0.06)' },
  label: { color: navy, fontSize: 17 },
});
