import { allTranslations } from '../../core/model/GlobalTranslations';
import { errorText } from '../../util/errorText';
import { showToast } from '../overlay/transientMessages';
import { pleaseWaitDialog } from '../widgets/ProgressDialog';

import { isOnline, onlineOrToast } from './connection';
import { useSingleFlight } from './useSingleFlight';

export interface SubmitSteps<A extends unknown[]> {
  /** The translation key of the toast when the device is offline; nothing is checked or sent then. */
  offlineText: string;
  /** Shows the screen's own word for being offline in place of the toast. */
  whenOffline?: () => void;
  /** The screen's own checks, once online; false sends nothing (the check has shown why). */
  check?: (...args: A) => boolean;
  /** The request, under the busy dialog; gives whether it succeeded. A throw counts as a failure. */
  send: (...args: A) => Promise<boolean>;
  /** Once the dialog has closed, when the request succeeded. */
  onSuccess?: () => void;
  /** The translation key of the toast once the dialog has closed, when the request failed. */
  failureText?: string;
  /** Once the dialog has closed (after the failure toast, if any), when the request failed. */
  onFailure?: () => void;
  /** Lets the customer close the busy dialog (a tap beside it, the back key); the request runs on. */
  dismissible?: boolean;
}

/**
 * What a form screen does when the customer submits it: a tap while a
 * submission runs is ignored; offline, the offline toast and nothing more;
 * then the screen's checks; then the request under the busy dialog, which
 * closes whatever the outcome; then the outcome. Each tap takes the steps of
 * the screen's latest drawing.
 */
export function useSubmitAction<A extends unknown[]>(steps: SubmitSteps<A>): (...args: A) => void {
  return useSingleFlight(async (...args: A) => {
    const { offlineText, whenOffline, check, send, onSuccess, failureText, onFailure, dismissible = false } = steps;
    if (whenOffline !== undefined && !isOnline()) {
      whenOffline();
      return;
    }
    if (!onlineOrToast(offlineText)) return;
    if (check && !check(...args)) return;
    const progress = pleaseWaitDialog({ dismissible });
    const shown = progress.show();
    let succeeded = false;
    try {
      succeeded = await send(...args);
    } catch (error) {
      console.warn('A submission failed', errorText(error));
    } finally {
      // The dialog closes only once it counts as shown: a close before that would do nothing.
      await shown;
      await progress.hide();
    }
    if (succeeded) {
      onSuccess?.();
      return;
    }
    if (failureText !== undefined) showToast(allTranslations.text(failureText));
    onFailure?.();
  });
}
