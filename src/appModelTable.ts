/*
 * Builds one ordered, read-only list in which each entry ties a model class to a 'V' or 'C' kind
 * and to a creator function. The creators are closures, so what they read, such as the guest flag,
 * is looked up when they run and not when this list is made. The translations entry hands over an
 * object that already exists, while the others construct a new model. Three creators also prepare
 * their model, by a constructor argument or by a field set before they return it.
 */
import { AdsPopupModel } from './core/model/AdsPopupModel';
import { AlertModel } from './core/model/AlertModel';
import { appModel } from './core/model/AppModel';
import { provideModel, type AppModelProvider } from './core/model/appModels';
import { CartModel } from './core/model/CartModel';
import { CeilingPriceModel } from './core/model/CeilingPriceModel';
import { DeleteAllCartItemModel } from './core/model/DeleteAllCartItemModel';
import { DeliveryTimeModel } from './core/model/DeliveryTimeModel';
import { DiscountVolumeModel } from './core/model/DiscountVolumeModel';
import { FavoriteModel } from './core/model/FavoriteModel';
import { allTranslations, GlobalTranslations } from './core/model/GlobalTranslations';
import { HeaderNoteModel } from './core/model/HeaderNoteModel';
import { HospitalityContentModel } from './core/model/HospitalityContentModel';
import { LatestRequestModel } from './core/model/LatestRequestModel';
import { NewProductModel } from './core/model/NewProductModel';
import { OrderNow } from './core/model/OrderNow';
import { RequestModel } from './core/model/RequestModel';
import { SendHospitalityModel } from './core/model/SendHospitalityModel';
import { SocialMediaModel } from './core/model/SocialMediaModel';
import { SomeProductsModel } from './core/model/SomeProductsModel';
import { StateModel } from './core/model/StateModel';
import { UserModel } from './core/model/UserModel';
import { VersionModel } from './core/model/VersionModel';
import { ViewsModel } from './core/model/ViewsModel';
import { Url } from './util/url';

/**
 * The twenty-two app-wide models, in the order the root places them. V: made
 * at every build of the root (start-up and each restart), so each loads again
 * with the current token and language. C: made when a screen first asks for
 * it, kept across restarts in the same language. A creator's fields are set right after `new`,
 * before the model's first load starts.
 */
export const appModelTable: readonly AppModelProvider[] = [
  provideModel(GlobalTranslations, 'C', () => allTranslations),
  provideModel(UserModel, 'V', () => new UserModel()),
  provideModel(LatestRequestModel, 'C', () => new LatestRequestModel()),
  provideModel(CartModel, 'V', () => new CartModel()),
  provideModel(DeleteAllCartItemModel, 'V', () => new DeleteAllCartItemModel()),
  provideModel(SendHospitalityModel, 'C', () => new SendHospitalityModel()),
  provideModel(HospitalityContentModel, 'C', () => new HospitalityContentModel()),
  provideModel(FavoriteModel, 'V', () => {
    const model = new FavoriteModel();
    // The array literal sits inside the creator, so each new FavoriteModel gets its own empty
    // list. An array shared from outside would carry pending removals from one build of the root
    // into the next.
    model.pendingRemoval = [];
    return model;
  }),
  provideModel(NewProductModel, 'V', () => {
    // The guest flag is read at creation and fixes the address for this model: Url.newProducts for
    // a guest, Url.newProduct otherwise, two names that differ only by the final "s". The kind 'V'
    // matters here, because a model kept across restarts would hold on to the address chosen under
    // the earlier guest state.
    const model = new NewProductModel(appModel.isGuest ? Url.newProducts : Url.newProduct);
    return model;
  }),
  provideModel(SomeProductsModel, 'V', () => new SomeProductsModel()),
  provideModel(OrderNow, 'V', () => new OrderNow()),
  provideModel(RequestModel, 'V', () => new RequestModel()),
  provideModel(VersionModel, 'C', () => new VersionModel()),
  provideModel(CeilingPriceModel, 'C', () => new CeilingPriceModel()),
  provideModel(DeliveryTimeModel, 'C', () => {
    const model = new DeliveryTimeModel();
    // As a 'C' entry this model survives a restart in the same language, so the flag is set once
    // per created model and not again at each restart.
    model.isOpened = true;
    return model;
  }),
  provideModel(StateModel, 'C', () => new StateModel()),
  provideModel(AlertModel, 'C', () => new AlertModel()),
  provideModel(HeaderNoteModel, 'V', () => new HeaderNoteModel()),
  provideModel(AdsPopupModel, 'C', () => new AdsPopupModel()),
  provideModel(DiscountVolumeModel, 'V', () => new DiscountVolumeModel()),
  provideModel(SocialMediaModel, 'V', () => new SocialMediaModel()),
  provideModel(ViewsModel, 'V', () => new ViewsModel()),
];
