import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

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
  testID,
}: NetworkImageProps) {
  // Remembered per address, so a card reused for another picture tries again.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const failed = uri.trim() === '' || failedUri === uri;

  if (failed) {
    if (!placeholderOnError) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
    return (
      <Image
        source={placeholderPicture}
        contentFit={placeholderFit}
        style={style}
        accessibilityIgnoresInvertColors
        testID={testID}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      recyclingKey={uri}
      cachePolicy="memory-disk"
      contentFit="cover"
      placeholder={withPlaceholder ? placeholderPicture : undefined}
      placeholderContentFit={placeholderFit}
      onError={() => setFailedUri(uri)}
      style={style}
      testID={testID}
    />
  );
}
