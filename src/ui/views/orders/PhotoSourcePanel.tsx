import { useEffect, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import { white } from '../../../util/color';

/** Where the special order's picture comes from. */
export type PictureSource = 'showcase' | 'library' | 'camera';

/** The panel's height once open. */
export const photoSourcePanelHeight = 130;
const slideMs = 250;

const sources: { source: PictureSource; picture: ImageSourcePropType; labelKey: string }[] = [
  { source: 'showcase', picture: require('../../../../assets/logo.png'), labelKey: 'varo_gallery' },
  { source: 'library', picture: require('../../../../assets/photo.png'), labelKey: 'photo_from_library' },
  { source: 'camera', picture: require('../../../../assets/camera.png'), labelKey: 'photo_from_camera' },
];

export interface PhotoSourcePanelProps {
  open: boolean;
  /** A source was chosen; called from the tap itself, so a browser may open its file chooser. */
  onChoose: (source: PictureSource) => void;
  /** A tap beside the panel. */
  onDismiss: () => void;
}

/**
 * The panel that slides up from the bottom edge over the form with the three
 * picture sources: the shop's showcase gallery, the photo library and the
 * camera. Closed, it takes no room and catches no taps.
 */
export function PhotoSourcePanel({ open, onChoose, onDismiss }: PhotoSourcePanelProps) {
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(height, { toValue: open ? photoSourcePanelHeight : 0, duration: slideMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [open, height]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'box-none' : 'none'}>
      {open ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('no')}
          testID="photo-source-barrier"
        />
      ) : null}
      <Animated.View style={[styles.panel, { height }]} testID="photo-source-panel">
        <View style={styles.row}>
          {sources.map(({ source, picture, labelKey }) => (
            <Pressable
              key={source}
              onPress={() => onChoose(source)}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={allTranslations.text(labelKey)}
              testID={`photo-source-${source}`}
            >
              <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    ...(Platform.OS === 'web' ? { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.2)' } : { elevation: 12 }),
  },
  row: { height: photoSourcePanelHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  button: { width: 60, height: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 56, height: 56 },
});
