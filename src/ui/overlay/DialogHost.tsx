import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { useModel } from '../../core/model/useModel';
import { backKey } from '../../platform/backKey';

import { DialogRouteContext } from './DialogRoute';
import { dialogStack, type DialogEntry } from './dialogs';

/** The dimmed barrier behind a dialog: black at 54 %. */
export const barrierColor = 'rgba(0, 0, 0, 0.54)';

function DialogLayer({ entry, visible }: { entry: DialogEntry; visible: boolean }) {
  const route = useMemo(() => ({ close: entry.close }), [entry]);
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents="box-none"
      accessibilityViewIsModal={visible}
      testID="dialog-layer"
    >
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={() => {
          if (entry.barrierDismissible) entry.close();
        }}
      />
      <View
        style={styles.centre}
        pointerEvents="box-none"
        role="dialog"
        aria-modal
        accessibilityLabel={entry.label ?? allTranslations.text('dialog')}
      >
        <DialogRouteContext.Provider value={route}>{entry.render(entry.close)}</DialogRouteContext.Provider>
      </View>
    </View>
  );
}

/**
 * Shows the open dialogs above every screen. Mounted once, by the app root,
 * after the navigator (and before the toast host, so toasts stay readable over
 * a dialog). While a dialog shows, the back key (Escape in the browser) is
 * its own: it closes the dialog on top when that dialog allows it, and never
 * reaches the screen beneath.
 */
export function DialogHost() {
  const stack = useModel(dialogStack);
  useEffect(() => dialogStack.attachHost(), []);

  const visible = stack.visibleEntries;
  const top = visible.at(-1);
  useEffect(() => {
    if (!top) return;
    // Added anew whenever the top dialog changes, so it is asked before any
    // handler a screen added while the dialog was opening.
    return backKey.addHandler(() => {
      if (top.backKeyDismissible) top.close();
      return true;
    });
  }, [top]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} visible={stack.isVisible(entry)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
