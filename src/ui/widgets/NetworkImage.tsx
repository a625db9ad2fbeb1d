import { Image } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { placeholderPicture, usePictureFailure, type NetworkImageProps } from './networkImageProps';

export { placeholderPicture, type NetworkImageProps } from './networkImageProps';

/**
 * A picture from the network through the app's image cache, filling its box
 * and cropped to cover it. The stand-in "assets/varo_default.png" shows while
 * it loads and in its place when it cannot be loaded.
 */
export function NetworkImage({
  uri,
  style,
  withPlaceholder = true,
  placeholderOnError = withPlaceholder,
  placeholderFit = 'cover',
  fit = 'cover',
  label,
  testID,
}: NetworkImageProps) {
  const { failed, markFailed } = usePictureFailure(uri);
  // A picture without a label is decoration: the screen reader passes over it.
  const reader = label === undefined ? { accessible: false, alt: '' } : { accessible: true, accessibilityLabel: label, alt: label };

  if (failed) {
    if (!placeholderOnError) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
    return (
      <Image
        source={placeholderPicture}
        contentFit={placeholderFit}
        style={style}
        accessibilityIgnoresInvertColors
        {...reader}
        testID={testID}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      recyclingKey={uri}
      cachePolicy="memory-disk"
      contentFit={fit}
      placeholder={withPlaceholder ? placeholderPicture : undefined}
      placeholderContentFit={placeholderFit}
      onError={markFailed}
      style={style}
      {...reader}
      testID={testID}
    />
  );
}
