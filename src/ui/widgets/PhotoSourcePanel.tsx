import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { white } from '../../util/color';

/** The panel's height once it has slid up. */
export const photoPanelHeight = 130;
const slideMs = 250;

/** One tile of the panel: where a picture comes from, as the caller names it. */
export interface PhotoSourceChoice<Source extends string> {
  source: Source;
  /** What a screen reader says for the tile. */
  label: string;
  /** What the tile shows: a picture (see PanelPicture) or an icon. */
  icon: ReactNode;
  testID: string;
}

export interface PhotoSourcePanelProps<Source extends string> {
  open: boolean;
  /** The tiles, in the order they show. */
  sources: readonly PhotoSourceChoice<Source>[];
  /**
   * A tile's tap. The caller starts the picker from here, inside the tap
   * (a browser opens its file chooser only then), and closes the panel.
   */
  onPick: (source: Source) => void;
  /** A tap beside the panel. */
  onClose: () => void;
  /** The panel's testID; the area beside it is `${testID}-backdrop`. */
  testID?: string;
  /** What a screen reader says for the area beside the panel. */
  closeLabel?: string;
  /** Darkens the screen behind the panel while it is open. */
  dimmed?: boolean;
}

/**
 * The panel that slides up from the bottom edge with the places a picture
 * can come from. It stays drawn while it slides down; closed, nothing of it
 * shows and it catches no taps.
 */
export function PhotoSourcePanel<Source extends string>({
  open,
  sources,
  onPick,
  onClose,
  testID = 'photo-source-panel',
  closeLabel = allTranslations.text('close'),
  dimmed = false,
}: PhotoSourcePanelProps<Source>) {
  const [slide] = useState(() => new Animated.Value(open ? 1 : 0));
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
          style={[StyleSheet.absoluteFill, dimmed ? styles.dim : null]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}-backdrop`}
        />
      ) : null}
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]} testID={testID}>
        {sources.map((choice) => (
          <Pressable
            key={choice.source}
            onPress={() => onPick(choice.source)}
            accessibilityRole="button"
            accessibilityLabel={choice.label}
            style={styles.tile}
            testID={choice.testID}
          >
            {choice.icon}
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

/** A tile's picture from the app's assets, square. */
export function PanelPicture({ picture, size = 60 }: { picture: ImageSourcePropType; size?: number }) {
  return <Image source={picture} style={{ width: size, height: size }} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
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
  tile: { minWidth: 60, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});
