import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useModel } from '../../core/model/useModel';
import { white } from '../../util/color';

import { transientMessages } from './transientMessages';
import { Text } from '../widgets/AppText';

/**
 * Shows the toast, the snack bar and the top toast above every screen and
 * dialog. Mounted once, by the app root, as its last child. It never takes a
 * touch meant for what lies beneath.
 */
export function ToastHost() {
  const { toast, snackBar, topToast } = useModel(transientMessages);
  // The host sits beside the navigator, outside any safe-area provider of its screens.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { top: 0, bottom: 0 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {topToast ? (
        <View key={topToast.id} style={[styles.top, { top: insets.top + 50 }]} pointerEvents="none" testID="top-toast">
          {topToast.content}
        </View>
      ) : null}
      {toast ? (
        <View key={toast.id} style={[styles.toastRow, { bottom: insets.bottom + 50 }]} pointerEvents="none">
          <View style={[styles.toast, { backgroundColor: toast.backgroundColor }]} testID="toast" accessibilityLiveRegion="polite">
            <Text style={styles.toastText}>{toast.text}</Text>
          </View>
        </View>
      ) : null}
      {snackBar ? (
        <View
          key={snackBar.id}
          style={[styles.snackBar, { backgroundColor: snackBar.backgroundColor, paddingBottom: insets.bottom + 14 }]}
          testID="snack-bar"
          accessibilityLiveRegion="polite"
        >
          {typeof snackBar.content === 'string' ? (
            <Text style={[styles.snackBarText, snackBar.centred && styles.centred]}>{snackBar.content}</Text>
          ) : (
            snackBar.content
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toastRow: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  toast: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  toastText: { color: white, fontSize: 16, textAlign: 'center' },
  snackBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 14 },
  snackBarText: { color: white, fontSize: 14 },
  centred: { textAlign: 'center' },
});
