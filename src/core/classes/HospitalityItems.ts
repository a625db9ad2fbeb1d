/**
 * One product chosen for a hospitality request. The server has no contents
 * request yet, so nothing reads one from JSON; the picker and the form match
 * chosen items to products by their product price id.
 */
export interface HospitalityItems {
  productPriceId: string;
  productName: string;
  price: string;
}
