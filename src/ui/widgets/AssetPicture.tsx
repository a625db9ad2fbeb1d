import { Image } from 'react-native';

import type { AssetPictureProps } from './assetPictureProps';

export type { AssetPictureFit, AssetPictureProps } from './assetPictureProps';

/** One of the app's own pictures, as decoration: the screen reader passes over it. */
export function AssetPicture({ source, fit, style, testID }: AssetPictureProps) {
  return <Image source={source} resizeMode={fit} style={style} accessible={false} accessibilityIgnoresInvertColors testID={testID} />;
}
