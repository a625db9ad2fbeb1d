import { allTranslations } from '../../../core/model/GlobalTranslations';
import { openOutsideLink } from '../../../util/outsideLinks';
import { openDialog, type DialogHandle } from '../../overlay/dialogs';
import { DeleteDialog } from '../../widgets/DeleteDialog';
import { errorText } from '../../../util/errorText';

let shown: DialogHandle<unknown> | undefined;
let scheduled = false;

/** Whether an update prompt is open or about to open. */
export function isUpdatePromptUp(): boolean {
  return scheduled || shown?.isOpen === true;
}

/**
 * The update prompt, opened after the next frame. A tap outside does not
 * close it; "update" opens the store page (`storeLink()` is read at the tap)
 * and leaves the prompt open; "not_now" closes it and shows only when
 * `importance` is "false". At most one prompt is up at a time, whichever
 * start container asked: a second request while one shows is dropped.
 */
export function showVersionDialog(importance: string, storeLink: () => string): void {
  if (isUpdatePromptUp()) return;
  scheduled = true;
  requestAnimationFrame(() => {
    scheduled = false;
    if (shown?.isOpen) return;
    try {
      shown = openDialog(
        () => (
          <DeleteDialog
            title={allTranslations.text('update_alert_title')}
            body={allTranslations.text('update_alert')}
            yesText={allTranslations.text('update')}
            noText={allTranslations.text('not_now')}
            importance={importance}
            onYes={() => void openOutsideLink(storeLink())}
          />
        ),
        { barrierDismissible: false },
      );
    } catch (error) {
      // No dialog host (the root is going away): the next build asks again.
      console.warn('The update prompt could not open', errorText(error));
    }
  });
}

export function resetUpdatePromptForTests(): void {
  shown?.close();
  shown = undefined;
  scheduled = false;
}
