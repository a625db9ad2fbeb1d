import { Asset } from 'expo-asset';
import { StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { AssetPictureFit, AssetPictureProps } from './assetPictureProps';

export type { AssetPictureFit, AssetPictureProps } from './assetPictureProps';

const objectFits: Record<AssetPictureFit, ImageStyle['objectFit']> = { cover: 'cover', contain: 'contain', center: 'scale-down' };

/**
 * One of the app's own pictures, as decoration, as a plain picture element
 * fitted by the browser. React Native's own picture draws a background and
 * lays a hidden picture element stretched over the box, which is a picture
 * drawn out of its proportions for anything reading the page.
 */
export function AssetPicture({ source, fit, style, lazy = false, testID }: AssetPictureProps) {
  return createElement('img', {
    src: Asset.fromModule(source as number).uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    loading: lazy ? 'lazy' : 'eager',
    style: [styles.picture, { objectFit: objectFits[fit] }, style],
    testID,
  });
}

const styles = StyleSheet.create({
  // A picture element is a flex item that would not shrink below its own pixel size.
  picture: { minWidth: 0, minHeight: 0 },
});
