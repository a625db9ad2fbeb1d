import type { ImageSourcePropType } from 'react-native';

import { amountOf } from '../../../util/wholeNumber';
import { decimalText } from '../../../util/decimalText';

/** What the quantity field holds after a keystroke: a lone "0" becomes "1". */
export function quantityFieldText(typed: string): string {
  return typed === '0' ? '1' : typed;
}

/** The quantity the field's text counts: 1 while it is empty or "0". */
export function quantityOf(text: string): number {
  if (text === '' || text === '0') return 1;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** The unit price a boxing type's price text spells; 0 for a text that is no number. */
export function unitPriceOf(price: string): number {
  return amountOf(price) ?? 0;
}

/** The total of the bottom bar: unit price times quantity, as a decimal text ("30.0"). */
export function hospitalityTotalText(unitPrice: number, quantity: number): string {
  return decimalText(unitPrice * quantity);
}

const packingPictures: readonly ImageSourcePropType[] = [
  require('../../../../assets/Package.png'),
  require('../../../../assets/Package.png'),
  require('../../../../assets/boxes.png'),
];

/** The picture of a boxing type, by its id; a type without one shows the shop's default picture. */
export function packingPictureOf(id: number): ImageSourcePropType {
  return packingPictures[id] ?? require('../../../../assets/varo_default.png');
}
