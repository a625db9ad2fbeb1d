import { JsonReader } from './json';

/**
 * One product a hospitality request can hold: as the shop offers it (with its
 * picture) and, once the customer picks it, as one of the chosen contents.
 * The picker and the form match a chosen item to a product by its product
 * price id.
 */
export interface HospitalityItems {
  productPriceId: string;
  productName: string;
  price: string;
  /** The product's picture; "" when the shop has none. */
  imagePath: string;
}

/** Reads one offered product of the hospitality contents list. */
export function hospitalityItemFromJson(json: unknown): HospitalityItems {
  const read = JsonReader.of(json, 'HospitalityItems');
  const productPriceId = String(read.integer('product_price_id'));
  const productName = read.text('product_name');
  const price = read.text('price');
  const imagePath = read.textOr('image', '');
  return { productPriceId, productName, price, imagePath };
}
