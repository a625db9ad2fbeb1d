/*
 * Turns the name of a server operation into its full address. A getter of the address class passes
 * its key to a lookup that joins the API base, "/api/v2/" and the path from the table, then keeps
 * the result in a module-wide map for later reads. Paths come in three forms: complete, ending in
 * "/" for an id, or ending in "?search=" for a value. The caller adds that last piece after
 * encoding it.
 */
import { settings } from '../settings';

/** The path of every operation, after "/api/v2/". */
export const apiPaths = {
  category: 'guest/category',
  product: 'category/',
  products: 'guest/category/',
  newProduct: 'product/new',
  newProducts: 'guest/product/new',
  supProduct: 'guest/product/',
  someProduct: 'product/some_products',
  offers: 'offer',
  offersGuest: 'guest/offer',
  searches: 'product?search=',
  search: 'guest/product?search=',
  showCaseCategory: 'showCaseCategory',
  showCaseSubCategory: 'showCaseCategory/',
  video: 'guest/video',
  cartOperation: 'cart',
  deleteCart: 'delete_all_cart_items',
  request: 'user_request',
  requestDetails: 'request/',
  requestOperation: 'request',
  checkCoupon: 'coupon/checkCouponUsage/',
  ceilingPrice: 'ceiling-price',
  deliveryTime: 'delivery-time',
  volumeDiscount: 'volume-discount',
  pointCost: 'point_history/convert',
  competition: 'competition',
  paymentMethods: 'getPaymentMethods',
  paymentMethodCode: 'sendPaymentMethodCode',
  specialOrder: 'special_product',
  boxingType: 'boxingType',
  hospitality: 'hospitality',
  user: 'user',
  login: 'login',
  rigester: 'alt_register',
  logout: 'logout',
  phoneCheck: 'phone_check/',
  smsSendCodeRegister: 'sms_send_code',
  smsVerifyCodeRegister: 'sms_verify_code',
  smsSendCode: 'password/sms_send_code',
  smsRestPassword: 'password/sms_reset_password',
  userCity: 'user-state',
  state: 'guest/state',
  userLocation: 'address',
  updateUserLocation: 'address/',
  deletUserLocation: 'address/',
  userEvent: 'user_event',
  editEvent: 'user_event/',
  events: 'event_type',
  favorite: 'favorite',
  favoriteDelete: 'favorite/',
  rate: 'rate_type',
  sendRate: 'rate',
  claim: 'claim',
  advertisement: 'advertisement',
  advertisementGuest: 'guest/advertisement',
  alerts: 'alert',
  alert: 'guest/alert',
  adsPopup: 'guest/popup',
  headerNote: 'guest/note',
  socialMedia: 'guest/social_media',
  updateApp: 'guest/version',
  viewOperation: 'statistic',
} as const;

/**
 * Derived from the table's keys, so a misspelt operation fails at compile time. A new path needs
 * its entry in the table and, to be reached through the class below, a getter of its own.
 */
export type ApiOperation = keyof typeof apiPaths;

/** The address of one operation on a given server base ("https://host"). */
export function apiAddress(apiBase: string, operation: ApiOperation): string {
  return apiBase.replace(/\/+$/, '') + '/api/v2/' + apiPaths[operation];
}

/**
 * Outside input (a code, a phone number, search words, an order number) goes
 * into an address only through these, so it can never add a path segment or a
 * query member of its own.
 */
export function pathSegment(value: string | number): string {
  // "/", "?", "#" and "%" are all escaped, so "../user" becomes "..%2Fuser". Dots are not: a value
  // of just ".." comes back unchanged, which is why idSegment in pathIds.ts turns it away before
  // calling this. Text with half of a surrogate pair makes encodeURIComponent throw a URIError.
  return encodeURIComponent(String(value));
}

/**
 * The same encoding as for a path segment, and it suits a query too: "&" and "=" are escaped, so
 * "a&page=2" gives "a%26page%3D2". A "+" becomes "%2B" and so is not read back as a blank. Pass
 * the raw value, as one already encoded would be encoded twice.
 */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Addresses already built, by operation. Nothing here empties the map, so an operation keeps the
 * API base it was first built with, even if the setting changes afterwards.
 */
const resolved = new Map<ApiOperation, string>();

/**
 * Looks in the map first and builds the address only on a miss. Reading the setting here, not at
 * module load, lets this module be imported before any address is needed.
 */
function address(operation: ApiOperation): string {
  let value = resolved.get(operation);
  // Undefined can only mean "not built yet", since a built address holds at least "/api/v2/" and
  // its path.
  if (value === undefined) {
    value = apiAddress(settings.apiBase, operation);
    resolved.set(operation, value);
  }
  return value;
}

/**
 * The table of server addresses: one full address per operation, built from
 * the deployment's API base on first use. Callers append ids and numbers
 * through `pathSegment` / `queryValue`.
 */
export class Url {
  static get category(): string {
    return address('category');
  }
  /**
   * Ends in "/", so an encoded id follows directly; the guest form is `products`.
   */
  static get product(): string {
    return address('product');
  }
  static get products(): string {
    return address('products');
  }
  static get newProduct(): string {
    return address('newProduct');
  }
  static get newProducts(): string {
    return address('newProducts');
  }
  static get supProduct(): string {
    return address('supProduct');
  }
  static get someProduct(): string {
    return address('someProduct');
  }
  static get offers(): string {
    return address('offers');
  }
  static get offersGuest(): string {
    return address('offersGuest');
  }
  /**
   * Ends in "?search=", so what follows must go through `queryValue`; unencoded words holding "&"
   * would start another query member.
   */
  static get searches(): string {
    return address('searches');
  }
  static get search(): string {
    return address('search');
  }
  static get showCaseCategory(): string {
    return address('showCaseCategory');
  }
  static get showCaseSubCategory(): string {
    return address('showCaseSubCategory');
  }
  static get video(): string {
    return address('video');
  }
  static get cartOperation(): string {
    return address('cartOperation');
  }
  static get deleteCart(): string {
    return address('deleteCart');
  }
  /**
   * Has no slash at its end: a caller naming one order adds "/" and then the encoded number,
   * giving ".../user_request/123456".
   */
  static get request(): string {
    return address('request');
  }
  /**
   * Differs from `requestOperation` only by the slash at its end, which makes room for an id.
   */
  static get requestDetails(): string {
    return address('requestDetails');
  }
  static get requestOperation(): string {
    return address('requestOperation');
  }
  static get checkCoupon(): string {
    return address('checkCoupon');
  }
  static get ceilingPrice(): string {
    return address('ceilingPrice');
  }
  static get deliveryTime(): string {
    return address('deliveryTime');
  }
  static get volumeDiscount(): string {
    return address('volumeDiscount');
  }
  static get pointCost(): string {
    return address('pointCost');
  }
  static get competition(): string {
    return address('competition');
  }
  static get paymentMethods(): string {
    return address('paymentMethods');
  }
  static get paymentMethodCode(): string {
    return address('paymentMethodCode');
  }
  static get specialOrder(): string {
    return address('specialOrder');
  }
  static get boxingType(): string {
    return address('boxingType');
  }
  static get hospitality(): string {
    return address('hospitality');
  }
  static get user(): string {
    return address('user');
  }
  static get login(): string {
    return address('login');
  }
  static get rigester(): string {
    return address('rigester');
  }
  static get logout(): string {
    return address('logout');
  }
  static get phoneCheck(): string {
    return address('phoneCheck');
  }
  static get smsSendCodeRegister(): string {
    return address('smsSendCodeRegister');
  }
  static get smsVerifyCodeRegister(): string {
    return address('smsVerifyCodeRegister');
  }
  static get smsSendCode(): string {
    return address('smsSendCode');
  }
  static get smsRestPassword(): string {
    return address('smsRestPassword');
  }
  static get userCity(): string {
    return address('userCity');
  }
  static get state(): string {
    return address('state');
  }
  static get userLocation(): string {
    return address('userLocation');
  }
  static get updateUserLocation(): string {
    return address('updateUserLocation');
  }
  /**
   * The same address as `updateUserLocation`, so the address alone does not tell an edit from a
   * deletion.
   */
  static get deletUserLocation(): string {
    return address('deletUserLocation');
  }
  static get userEvent(): string {
    return address('userEvent');
  }
  static get editEvent(): string {
    return address('editEvent');
  }
  static get events(): string {
    return address('events');
  }
  static get favorite(): string {
    return address('favorite');
  }
  static get favoriteDelete(): string {
    return address('favoriteDelete');
  }
  static get rate(): string {
    return address('rate');
  }
  static get sendRate(): string {
    return address('sendRate');
  }
  static get claim(): string {
    return address('claim');
  }
  static get advertisement(): string {
    return address('advertisement');
  }
  static get advertisementGuest(): string {
    return address('advertisementGuest');
  }
  static get alerts(): string {
    return address('alerts');
  }
  /**
   * The guest form of `alerts`: "guest/alert" against "alert". The two names differ by one letter,
   * so check which one a call needs.
   */
  static get alert(): string {
    return address('alert');
  }
  static get adsPopup(): string {
    return address('adsPopup');
  }
  static get headerNote(): string {
    return address('headerNote');
  }
  static get socialMedia(): string {
    return address('socialMedia');
  }
  static get updateApp(): string {
    return address('updateApp');
  }
  static get viewOperation(): string {
    return address('viewOperation');
  }
}
