import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImage } from './NetworkImage';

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
