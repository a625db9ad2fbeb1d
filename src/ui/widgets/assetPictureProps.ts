import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** How a picture of the app's own fits its box, as React Native's resize modes name it. */
export type AssetPictureFit = 'cover' | 'contain' | 'center';

export interface AssetPictureProps {
  /** The picture, as `require('…/assets/…')` gives it. */
  source: ImageSourcePropType;
  fit: AssetPictureFit;
  /** The box: its size and place. */
  style?: StyleProp<ImageStyle>;
  /**
   * In the browser, fetched only once it comes near the screen (a page of a
   * walkthrough further on); a phone has the picture installed with the app.
   */
  lazy?: boolean;
  testID?: string;
}
