import { useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../../core/model/GlobalTranslations';

export interface DrawerEdgeProps {
  onOpen: () => void;
}

/** How far a finger must pull from the start edge before the drawer opens. */
export const edgePullToOpen = 30;
const edgeWidth = 20;

/** The strip along the start edge where a finger pulls the drawer open, as on a phone's drawer. */
export function DrawerEdge({ onOpen }: DrawerEdgeProps) {
  // Made once: `onOpen` is read as the edge is first shown.
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        // Towards the middle of the screen: rightwards when the start edge is the left one.
        const inwards = allTranslations.isRightToLeft ? -gesture.dx : gesture.dx;
        if (inwards >= edgePullToOpen) onOpen();
      },
    }),
  );
  return (
    <View
      style={[styles.edge, allTranslations.isRightToLeft ? styles.fromRight : styles.fromLeft]}
      {...responder.panHandlers}
      testID="drawer-edge"
    />
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, width: edgeWidth },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
});
