import { Asset } from 'expo-asset';
import type { ImageContentFit } from 'expo-image';
import { useLayoutEffect, useRef, type Ref, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { placeholderPicture, usePictureFailure, type NetworkImageProps } from './networkImageProps';
import { RecentPictures } from './recentPictures';

export { placeholderPicture, type NetworkImageProps } from './networkImageProps';

const placeholderUri = Asset.fromModule(placeholderPicture).uri;

const backgroundSizes: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

// The stand-in under a loading picture, one style per fit.
const standIns = StyleSheet.create(
  Object.fromEntries(
    Object.entries(backgroundSizes).map(([fit, size]) => [fit, { backgroundImage: `url("${placeholderUri}")`, backgroundSize: size } as ViewStyle]),
  ) as Record<ImageContentFit, ViewStyle>,
);

/** Enough for the pictures of a few screens of cards. */
const recentPictures = new RecentPictures(150, () => new Image());

/**
 * Takes the stand-in away once the picture is there, without a new render of
 * the card, and holds the picture for the next card that shows it.
 */
function pictureLoaded(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.backgroundImage = 'none';
  keepPicture(event);
}

function keepPicture(event: SyntheticEvent<HTMLImageElement>) {
  recentPictures.keep(event.currentTarget.currentSrc || event.currentTarget.src);
}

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
  fit = 'cover',
  label,
  testID,
}: NetworkImageProps) {
  const { failed, markFailed } = usePictureFailure(uri);
  const picture = useRef<HTMLImageElement>(null);
  // A held picture shows at once: it gets no stand-in, and its element's style is left alone
  // (each change of it is a style pass and a repaint, two for every card a scrolling list reuses).
  const held = recentPictures.holds(uri);
  const standIn = withPlaceholder && !held;

  // A new address brings the stand-in back until its picture has loaded.
  useLayoutEffect(() => {
    if (standIn) picture.current?.style.removeProperty('background-image');
  }, [uri, standIn]);

  if (failed && !placeholderOnError) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
  return (
    <PictureElement
      key={failed ? 'stand-in' : 'picture'}
      ref={failed ? undefined : picture}
      src={failed ? placeholderUri : uri}
      onLoad={failed ? undefined : standIn ? pictureLoaded : keepPicture}
      onError={failed ? undefined : markFailed}
      style={[styles.picture, { objectFit: failed ? placeholderFit : fit }, !failed && standIn && standIns[placeholderFit], style, spanOfInsets(style)]}
      alt={label ?? ''}
      testID={testID}
    />
  );
}

/**
 * A picture element placed by its insets alone (the absolute fill of a
 * card's box) keeps its own pixel size: unlike a box, a replaced element is
 * not stretched between its insets. It is given the span they leave.
 */
function spanOfInsets(style: StyleProp<ImageStyle>): ImageStyle | undefined {
  const flat = StyleSheet.flatten(style) as ImageStyle | undefined;
  if (flat?.position !== 'absolute') return undefined;
  const span = (from: ImageStyle['left'], to: ImageStyle['left'], size: ImageStyle['width']) => {
    if (size !== undefined || typeof from !== 'number' || typeof to !== 'number') return undefined;
    return (from + to === 0 ? '100%' : `calc(100% - ${from + to}px)`) as ImageStyle['width'];
  };
  const width = span(flat.left ?? flat.start, flat.right ?? flat.end, flat.width);
  const height = span(flat.top, flat.bottom, flat.height);
  if (width === undefined && height === undefined) return undefined;
  return { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
}

interface PictureElementProps {
  ref?: Ref<HTMLImageElement>;
  src: string;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  onError?: () => void;
  style: StyleProp<ViewStyle | ImageStyle>;
  /** Empty for a picture that is only decoration. */
  alt: string;
  testID?: string;
}

/** A plain picture element that takes React Native's styles and test id. */
function PictureElement(props: PictureElementProps) {
  return createElement('img', { ...props, draggable: false, decoding: 'async' });
}

const styles = StyleSheet.create({
  picture: { objectFit: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
