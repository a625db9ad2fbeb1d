import { createContext, useContext } from 'react';

import { closeTopDialog } from './dialogs';

export interface DialogRoute {
  /** Closes the dialog this content is in. */
  close(result?: unknown): void;
}

export const DialogRouteContext = createContext<DialogRoute | undefined>(undefined);

/**
 * The dialog that holds the calling content. Content shown outside a dialog
 * host closes the dialog on top instead.
 */
export function useDialogRoute(): DialogRoute {
  return useContext(DialogRouteContext) ?? { close: (result?: unknown) => void closeTopDialog(result) };
}
