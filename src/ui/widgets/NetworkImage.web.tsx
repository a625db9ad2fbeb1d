import { Asset } from 'expo-asset';
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { placeholderPicture, type NetworkImageProps } from './networkImageProps';

export { placeholderPicture, type NetworkImageProps } from './networkImageProps';

const placeholderUri = Asset.fromModule(placeholderPicture).uri;

const backgroundSizes: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * A picture from the network, filling its box and cropped to cover it, as a
 * plain picture element: the browser keeps its own cache, and a card of a
 * scrolling list that shows another product only changes the element's
 * address. The stand-in "assets/varo_default.png" is the element's
 * background while the picture loads, and its picture when it cannot be
 * loaded.
 */
export function NetworkImage({
  uri,
  style,
  withPlaceholder = true,
  placeholderOnError = withPlaceholder,
  placeholderFit = 'cover',
  testID,
}: NetworkImageProps) {
  // Remembered per address, so a card reused for another picture tries again.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const failed = uri.trim() === '' || failedUri === uri;

  if (failed && !placeholderOnError) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  const standIn = { backgroundImage: `url("${placeholderUri}")`, backgroundSize: backgroundSizes[placeholderFit] };
  return createElement('img', {
    key: failed ? 'stand-in' : 'picture',
    src: failed ? placeholderUri : uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    onLoad: failed ? undefined : () => setLoadedUri(uri),
    onError: failed ? undefined : () => setFailedUri(uri),
    style: [
      styles.picture,
      failed && { objectFit: placeholderFit },
      !failed && withPlaceholder && loadedUri !== uri && standIn,
      style,
    ],
    testID,
  });
}

const styles = StyleSheet.create({
  picture: { objectFit: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
