import { errorText } from '../../../util/errorText';

/** A model the shell may load again: its list, and its load. */
export interface ReloadableModel {
  items: readonly unknown[];
  loadData(): Promise<void>;
}

/**
 * When the connection returns: every model whose list is still empty loads
 * again, in the order given, side by side (none is waited for). A failed
 * load reports through its model; here it is only logged.
 */
export function reloadEmptyModels(models: readonly ReloadableModel[]): void {
  for (const model of models) {
    if (model.items.length > 0) continue;
    model.loadData().catch((error: unknown) => {
      console.warn('A list could not be loaded again', errorText(error));
    });
  }
}
