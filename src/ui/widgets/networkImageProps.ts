import type { ImageContentFit } from 'expo-image';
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
  testID?: string;
}
