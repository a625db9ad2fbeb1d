import { pushPage } from '../navigation/navigation';
import { CheckoutContainer } from '../ui/views/cart/CheckoutContainer';
import { addAddressFromCheckout } from '../ui/views/user/AddUserLocationPage';

import { ComponentGallery } from './ComponentGallery';
import { databaseTools } from './exposeDatabase';

// Browser tests open the gallery over the first screen with `varoDev.openGallery()`,
// and reach the embedded database through `varoDev.database`. `openCheckout` and
// `addAddressFromCheckout` open the checkout and its address road as checkout's own links do.
const target = globalThis as { varoDev?: Record<string, unknown> };
target.varoDev = {
  ...target.varoDev,
  openGallery: () => pushPage(<ComponentGallery />),
  openCheckout: () => pushPage(<CheckoutContainer />),
  addAddressFromCheckout,
  database: databaseTools,
};
