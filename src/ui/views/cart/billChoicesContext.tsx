import { createContext, useContext, type ReactNode } from 'react';

import type { BillChoices } from '../../../core/model/billChoices';

const BillChoicesContext = createContext<BillChoices | null>(null);

/**
 * Hands the bill the checkout's choices as "ordernow" let them through. They
 * carry the bank PIN or the e-wallet's one-time code, so they live only in
 * the bill's page and go with it; nothing keeps them anywhere else.
 */
export function BillChoicesProvider({ choices, children }: { choices: BillChoices; children: ReactNode }) {
  return <BillChoicesContext.Provider value={choices}>{children}</BillChoicesContext.Provider>;
}

/** The choices of the bill on screen. */
export function useBillChoices(): BillChoices {
  const choices = useContext(BillChoicesContext);
  if (!choices) throw new Error('The bill opens from the checkout, which hands it its choices');
  return choices;
}
