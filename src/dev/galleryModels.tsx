import type { ReactNode } from 'react';

import { AdsPopupModel } from '../core/model/AdsPopupModel';
import { AdvertisementModel } from '../core/model/AdvertisementModel';
import { AppModelScope, AppModelsProvider, provideModel } from '../core/model/appModels';
import { CartModel } from '../core/model/CartModel';
import { CeilingPriceModel } from '../core/model/CeilingPriceModel';
import { FavoriteModel } from '../core/model/FavoriteModel';
import { ViewsModel } from '../core/model/ViewsModel';

/**
 * The app-wide models the gallery's elements read, made for the gallery
 * alone (each when an element first asks for it), so the page does not
 * depend on what the app root provides.
 */
export function makeGalleryScope(): AppModelScope {
  return new AppModelScope(
    [
      provideModel(CartModel, 'C', () => new CartModel()),
      provideModel(CeilingPriceModel, 'C', () => new CeilingPriceModel()),
      provideModel(ViewsModel, 'C', () => new ViewsModel()),
      provideModel(FavoriteModel, 'C', () => new FavoriteModel()),
      provideModel(AdsPopupModel, 'C', () => new AdsPopupModel()),
      provideModel(AdvertisementModel, 'C', () => new AdvertisementModel()),
    ],
    new Map(),
  );
}

/** Puts content under the gallery's models; dialogs are drawn outside the page, so they need it again. */
export function WithGalleryModels({ scope, children }: { scope: AppModelScope; children: ReactNode }) {
  return <AppModelsProvider scope={scope}>{children}</AppModelsProvider>;
}
