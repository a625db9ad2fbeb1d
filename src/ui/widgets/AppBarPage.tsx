import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConnectivityWidget } from '../../components/connectivity/ConnectivityWidget';
import { white } from '../../util/color';

import { OfflineStrip } from '../views/OfflineStrip';

import { CustomeAppBar } from './CustomeAppBar';

/**
 * A screen under the shop's top bar: its content, built afresh as the
 * connection comes and goes, with the offline strip (unless the screen
 * gives another) over it while offline.
 * `overlay` (a panel sliding over the screen) is drawn above everything.
 */
export function AppBarPage({
  content,
  offlineStrip = <OfflineStrip />,
  onReconnect,
  background = white,
  overlay = null,
}: {
  content: (online: boolean) => ReactNode;
  /** What shows over the content while offline. */
  offlineStrip?: ReactNode;
  /** Runs when the connection returns. */
  onReconnect?: () => void;
  background?: string;
  overlay?: ReactNode;
}) {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <CustomeAppBar />
      <View style={styles.body}>
        <ConnectivityWidget offlineStrip={offlineStrip} onReconnect={onReconnect} contentBuilder={content} />
      </View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
