import { Image } from 'expo-image';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { boxDirection } from '../../util/boxDirection';
import { black, gold, white } from '../../util/color';
import { openDialog, type DialogHandle } from '../overlay/dialogs';
import { Text } from './AppText';

export enum ProgressDialogType {
  Normal = 'ProgressDialogType.Normal',
}

/** How long after opening the dialog counts as showing. */
export const progressDialogOpeningMs = 200;

const defaultMessageStyle: TextStyle = { color: black, fontSize: 18, fontWeight: '600' };

type Phase = 'hidden' | 'opening' | 'showing';

/**
 * One wait dialog for the whole app: every instance shares these settings and
 * this state, so at most one wait dialog is up, whichever screen opened it.
 * Each construction overwrites the settings; `style` sets the message while
 * no dialog is up.
 */
const shared = {
  type: ProgressDialogType.Normal,
  dismissible: false,
  /** Unset until a screen styles the dialog; the dialog then says "please_wait". */
  message: undefined as string | undefined,
  messageStyle: defaultMessageStyle,
  phase: 'hidden' as Phase,
  /** The dialog that is up, opening or showing. */
  dialog: undefined as DialogHandle<unknown> | undefined,
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function ProgressDialogBody({ message, messageStyle }: { message: string; messageStyle: TextStyle }) {
  return (
    <View style={styles.dialog} testID="progress-dialog">
      <View {...boxDirection(false, styles.row)}>
        <View style={styles.picture}>
          {/* Decoration; expo-image takes the browser's alt from accessibilityLabel. */}
          <Image source={require('../../../assets/star.gif')} style={styles.star} contentFit="contain" alt="" accessibilityLabel="" accessible={false} />
        </View>
        <Text style={[messageStyle, styles.message]}>{message}</Text>
      </View>
    </View>
  );
}

/** The message style every screen gives its wait dialog: gold, 19, semi-bold. */
export const waitMessageStyle: TextStyle = { color: gold, fontSize: 19, fontWeight: '600' };

/**
 * The wait dialog of a screen's long action, saying "please_wait" in the
 * gold message style; `dismissible` lets a barrier tap or the back key close it.
 */
export function pleaseWaitDialog({ dismissible = false }: { dismissible?: boolean } = {}): ProgressDialog {
  const progress = new ProgressDialog(ProgressDialogType.Normal, dismissible);
  progress.style(allTranslations.text('please_wait'), waitMessageStyle);
  return progress;
}

/**
 * The wait dialog a screen puts over itself while a long action runs. The
 * usual pattern: `show()` without waiting, the action, then `hide()` on every
 * outcome. A `hide` that comes while the dialog is still opening closes it
 * all the same, and a `show` while one is up or opening opens no second one.
 */
export class ProgressDialog {
  constructor(type: ProgressDialogType = ProgressDialogType.Normal, isDismissible = false) {
    shared.type = type;
    shared.dismissible = isDismissible;
  }

  /** Sets the message and its style; does nothing while a wait dialog is up. */
  style(message: string, messageStyle?: TextStyle): void {
    if (shared.phase !== 'hidden') return;
    shared.message = message;
    shared.messageStyle = messageStyle ?? defaultMessageStyle;
  }

  /** True while a wait dialog is up, opening or showing. */
  isShowing(): boolean {
    return shared.phase !== 'hidden';
  }

  /** Opens the dialog; gives true when this call opened it, false when one was up already or it failed. */
  async show(): Promise<boolean> {
    if (shared.phase !== 'hidden') return false;
    let dialog: DialogHandle<unknown> | undefined;
    try {
      const message = shared.message ?? allTranslations.text('please_wait');
      const messageStyle = shared.messageStyle;
      shared.phase = 'opening';
      dialog = openDialog(() => <ProgressDialogBody message={message} messageStyle={messageStyle} />, {
        barrierDismissible: shared.dismissible,
        backKeyDismissible: shared.dismissible,
        label: message,
        // However the dialog goes (a barrier tap, the back key, its screen
        // leaving), the state goes with it.
        onClose: () => {
          if (shared.dialog !== dialog) return;
          shared.dialog = undefined;
          shared.phase = 'hidden';
        },
      });
      shared.dialog = dialog;
      await delay(progressDialogOpeningMs);
      if (shared.dialog === dialog && shared.phase === 'opening') shared.phase = 'showing';
      return true;
    } catch (error) {
      if (shared.dialog === dialog) {
        shared.dialog = undefined;
        shared.phase = 'hidden';
      }
      console.log('Exception while showing the dialog');
      console.log(String(error));
      return false;
    }
  }

  /** Closes the wait dialog that is up, opening or showing; gives true when this call closed one. */
  async hide(): Promise<boolean> {
    try {
      if (shared.phase === 'hidden') return false;
      const dialog = shared.dialog;
      shared.phase = 'hidden';
      shared.dialog = undefined;
      dialog?.close();
      return true;
    } catch (error) {
      console.log('Seems there is an issue hiding dialog');
      console.log(String(error));
      return false;
    }
  }
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    marginVertical: 24,
    minWidth: 280,
    padding: 8,
    borderRadius: 8,
    backgroundColor: white,
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.3)',
  },
  // Laid out left to right whatever the app's language.
  // The star before the message, on the left, in either language.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  picture: { width: 80, height: 80, justifyContent: 'center', alignItems: 'flex-start' },
  star: { width: 80, height: 80 },
  message: { flex: 1, textAlign: 'left', writingDirection: 'ltr' },
});
