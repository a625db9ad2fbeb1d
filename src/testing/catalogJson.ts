// Catalog objects as the shop's server sends them, for the reader tests.

export const priceJson = {
  id: 31,
  price: '1500.0',
  old_price: '1800.0',
  available: 1,
  image_path_150: 'https://shop.example/p/31.png',
  productName: 'كيك',
  unitName: 'كيلو',
  tasteName: 'شوكولاتة',
};

/**
 * The second price copies the first except for id and price, so both entries share the old price
 * of 1800.0.
 */
export const productJson = {
  prices: [priceJson, { ...priceJson, id: 32, price: '900.0' }],
  name: 'كيك شوكولاتة',
  image360: 'https://shop.example/p/7.png',
  id: 7,
  favorite: true,
  more_pricese: true,
};

/**
 * Here price is a number and old_price a string, so a reader has to take both forms.
 */
export const offerJson = {
  offer_product: [{ id: 4, name: 'كيك', quantity: '2', taste: 'فانيلا', unit: 'قطعة' }],
  id: 9,
  price: 5000,
  old_price: '6000',
  image_path: 'https://shop.example/o/9.png',
  name: 'عرض العيد',
};
