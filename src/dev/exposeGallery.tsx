import { pushPage } from '../navigation/navigation';

import { ComponentGallery } from './ComponentGallery';
import { databaseTools } from './exposeDatabase';

// Browser tests open the gallery over the first screen with `varoDev.openGallery()`,
// and reach the embedded database through `varoDev.database`.
const target = globalThis as { varoDev?: Record<string, unknown> };
target.varoDev = { ...target.varoDev, openGallery: () => pushPage(<ComponentGallery />), database: databaseTools };
