import { pushPage } from '../navigation/navigation';
import { CheckoutContainer } from '../ui/views/cart/CheckoutContainer';

import { ComponentGallery } from './ComponentGallery';
import { databaseTools } from './exposeDatabase';
import { openSeededBill } from './seededBill';

// Browser tests open the gallery over the first screen with `varoDev.openGallery()`,
// reach the embedded database through `varoDev.database`, open the bill over a
// seeded cart and checkout with `varoDev.openBill(seed)`, and open the checkout over
// the shell with `varoDev.openCheckout()`.
const target = globalThis as { varoDev?: Record<string, unknown> };
target.varoDev = {
  ...target.varoDev,
  openGallery: () => pushPage(<ComponentGallery />),
  openCheckout: () => pushPage(<CheckoutContainer />),
  database: databaseTools,
  openBill: openSeededBill,
};
