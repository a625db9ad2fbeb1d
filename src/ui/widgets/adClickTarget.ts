import { Offers } from '../../core/classes/Offers';
import { Product } from '../../core/classes/Product';
import { errorText } from '../../util/errorText';

/** What tapping an ad opens. */
export type AdClickTarget = { kind: 'product'; product: Product } | { kind: 'offer'; offer: Offers };

/**
 * Reads an ad's click target by its click type: "product" as a product,
 * "offer" as an offer. Any other type, or a target that is not such a
 * record, opens nothing (null).
 */
export function readAdClickTarget(clickType: string, clickTo: unknown): AdClickTarget | null {
  try {
    switch (clickType) {
      case 'product':
        return { kind: 'product', product: Product.fromJson(clickTo) };
      case 'offer':
        return { kind: 'offer', offer: Offers.fromJson(clickTo) };
      default:
        return null;
    }
  } catch (error) {
    console.warn(`The ad's ${clickType} could not be read`, errorText(error));
    return null;
  }
}
