import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { boxDirection } from '../../util/boxDirection';
import { white } from '../../util/color';

/**
 * The frame of the notice and success dialogs, always right to left: a white
 * card 50 below the dialog's top and a white circular badge of radius 50
 * over its top edge, holding the dialog's icon.
 */
export function DialogCard({ badge, children, testID }: { badge: ReactNode; children: ReactNode; testID?: string }) {
  return (
    <View {...boxDirection(true, styles.dialog)} testID={testID}>
      <View style={styles.card}>{children}</View>
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={styles.badge}>{badge}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog's own insets from the screen edges, and its minimum width.
  dialog: { alignSelf: 'stretch', marginHorizontal: 40, marginVertical: 24, minWidth: 280, borderRadius: 16 },
  card: {
    marginTop: 50,
    paddingTop: 66,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderRadius: 16,
    backgroundColor: white,
    boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.26)',
  },
  badgeRow: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  badge: { width: 100, height: 100, borderRadius: 50, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
});
