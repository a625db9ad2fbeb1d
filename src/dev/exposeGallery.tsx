import { pushPage } from '../navigation/navigation';

import { ComponentGallery } from './ComponentGallery';

// Browser tests open the gallery over the first screen with `varoDev.openGallery()`.
const target = globalThis as { varoDev?: Record<string, unknown> };
target.varoDev = { ...target.varoDev, openGallery: () => pushPage(<ComponentGallery />) };
