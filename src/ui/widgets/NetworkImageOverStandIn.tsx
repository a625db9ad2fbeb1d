import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImage } from './NetworkImage';

/**
 * A stand-in picture covering the whole box. Its size is named as well as its
 * insets: in the browser a picture placed by its insets alone is drawn at its
 * own pixel size.
 */
export const fillingStandIn: ImageStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' };

export interface NetworkImageOverStandInProps {
  uri: string;
  /** What shows while the picture loads and in its place when it fails, laid out inside the box. */
  standIn: ReactNode;
  /** The box: its size and corners. */
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for a screen reader; none for decoration. */
  label?: string;
  testID?: string;
}

/**
 * A network picture filling its box over a stand-in of the screen's own
 * choosing (a small logo, another picture): the stand-in shows until the
 * picture covers it, and stays when the picture cannot be loaded.
 */
export function NetworkImageOverStandIn({ uri, standIn, style, label, testID }: NetworkImageOverStandInProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {standIn}
      <NetworkImage uri={uri} withPlaceholder={false} style={StyleSheet.absoluteFill} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
