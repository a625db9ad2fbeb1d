import { RateClass } from '../../../core/classes/RateClass';
import { decimalText } from '../../../util/decimalText';

/** The name of the rating type that has a slot of its own. */
export const tasteTypeName = 'المذاق';

/**
 * What a rating sends: the taste slot, for the type named exactly
 * `tasteTypeName`, and one other slot shared by every other type, which holds
 * the type rated last. The two values are the last stars given to each slot.
 */
export interface RateSlots {
  tasteRate: RateClass | null;
  otherRate: RateClass | null;
  tasteRating: number;
  otherRating: number;
}

export const emptyRateSlots: RateSlots = { tasteRate: null, otherRate: null, tasteRating: 0, otherRating: 0 };

/** The slots after `stars` were given to the rating type `type`; the stars travel as "4.0", "2.5". */
export function rated(slots: RateSlots, type: RateClass, stars: number): RateSlots {
  const entry = new RateClass(type.id, type.name, decimalText(stars));
  return type.name === tasteTypeName
    ? { ...slots, tasteRate: entry, tasteRating: stars }
    : { ...slots, otherRate: entry, otherRating: stars };
}

/** Whether any stars were given: otherwise nothing is sent. */
export function hasRating(slots: RateSlots): boolean {
  return slots.tasteRating !== 0 || slots.otherRating !== 0;
}

/** The entries a send carries: the taste first, each filled slot once. */
export function slotEntries(slots: RateSlots): RateClass[] {
  return [slots.tasteRate, slots.otherRate].filter((entry): entry is RateClass => entry !== null);
}

/** After a rating went through: the slots are emptied, the values stay. */
export function sent(slots: RateSlots): RateSlots {
  return { ...slots, tasteRate: null, otherRate: null };
}
