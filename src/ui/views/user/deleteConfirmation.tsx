import { allTranslations } from '../../../core/model/GlobalTranslations';
import { openDialog, type CloseDialog, type DialogHandle } from '../../overlay/dialogs';
import { CustomDialog } from '../../widgets/CustomDialog';
import { CheckIcon } from '../../widgets/icons';

/**
 * Asks whether to delete a saved entry (an address, an occasion): "agree"
 * runs `onAgree`, which closes the dialog once the deletion is through, so
 * that a failed one can be tried again; "no" closes it.
 */
export function openDeleteConfirmation(onAgree: (close: CloseDialog<unknown>) => void): DialogHandle<unknown> {
  return openDialog((close) => (
    <CustomDialog
      title={allTranslations.text('warn')}
      body={allTranslations.text('warn_sub')}
      firstButtonText={allTranslations.text('agree')}
      secondButtonText={allTranslations.text('no')}
      onFirstButton={() => onAgree(close)}
      onSecondButton={() => close()}
      icon={CheckIcon}
    />
  ));
}
