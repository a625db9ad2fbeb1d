import { pushPage } from '../navigation/navigation';

import { ComponentGallery } from './ComponentGallery';
import { databaseTools } from './exposeDatabase';
import { openSeededBill } from './seededBill';

// Browser tests open the gallery over the first screen with `varoDev.openGallery()`,
// reach the embedded database through `varoDev.database`, and open the bill over a
// seeded cart and checkout with `varoDev.openBill(seed)`.
const target = globalThis as { varoDev?: Record<string, unknown> };
target.varoDev = { ...target.varoDev, openGallery: () => pushPage(<ComponentGallery />), database: databaseTools, openBill: openSeededBill };
