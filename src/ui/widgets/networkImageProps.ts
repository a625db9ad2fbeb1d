import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** The shop's stand-in picture for a network picture that is loading or failed. */
export const placeholderPicture = require('../../../assets/varo_default.png');

export interface NetworkImageProps {
  /** The picture's URL; an empty text counts as a picture that failed. */
  uri: string;
  /** The box: its size, and rounded corners where the screen wants them. */
  style?: StyleProp<ImageStyle>;
  /**
   * Whether the stand-in shows while the picture loads (default true). Without
   * it the box stays empty until the picture arrives.
   */
  withPlaceholder?: boolean;
  /** Whether a picture that fails shows the stand-in (default: as `withPlaceholder`). */
  placeholderOnError?: boolean;
  /** How the stand-in fits the box (default: cropped to cover it, like the picture). */
  placeholderFit?: ImageContentFit;
  /** How the picture fits the box (default: cropped to cover it); "contain" shows it whole. */
  fit?: ImageContentFit;
  /**
   * What the picture shows, for a screen reader (a product's name); without
   * it the picture is decoration and the reader passes over it.
   */
  label?: string;
  testID?: string;
}

/**
 * Whether the picture at `uri` failed (an empty address counts as failed).
 * Remembered per address, so a card reused for another picture tries again.
 */
export function usePictureFailure(uri: string): { failed: boolean; markFailed: () => void } {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  return { failed: uri.trim() === '' || failedUri === uri, markFailed: () => setFailedUri(uri) };
}
