import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';
import type { PhotoSource } from '../../../platform/photoPicker.types';
import { white } from '../../../util/color';

/** The panel's height once it has slid up. */
export const photoPanelHeight = 130;
const slideMs = 250;

export interface PhotoSourcePanelProps {
  open: boolean;
  /** A tap outside the panel. */
  onClose: () => void;
  /** A tile's tap: the caller starts the picker at once (a browser opens its chooser only during the tap) and closes the panel. */
  onPick: (source: PhotoSource) => void;
}

/**
 * The panel that slides up from the bottom edge with the two photo sources:
 * the photo library and the camera. Nothing of it shows while it is closed.
 */
export function PhotoSourcePanel({ open, onClose, onPick }: PhotoSourcePanelProps) {
  const [slide] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays drawn while it slides down.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: open ? 1 : 0, duration: slideMs, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [open, slide]);

  if (!shown) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [photoPanelHeight, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('close')}
          testID="photo-panel-backdrop"
        />
      ) : null}
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]} testID="photo-source-panel">
        <Tile picture={require('../../../../assets/photo.png')} label={allTranslations.text('photo_from_library')} onPress={() => onPick('library')} testID="photo-source-library" />
        <Tile picture={require('../../../../assets/camera.png')} label={allTranslations.text('photo_from_camera')} onPress={() => onPick('camera')} testID="photo-source-camera" />
      </Animated.View>
    </View>
  );
}

function Tile({ picture, label, onPress, testID }: { picture: number; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.tile} testID={testID}>
      <Image source={picture} style={styles.tilePicture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: photoPanelHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.2)',
  },
  tile: { width: 60, height: 60 },
  tilePicture: { width: 60, height: 60 },
});
