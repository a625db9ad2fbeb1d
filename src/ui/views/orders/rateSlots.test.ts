/*
 * Checks how given stars fill the two rating slots and which entries a send then carries. The
 * cases build their slots by rating types one after another, then compare the JSON of the entries.
 */
import { RateClass } from '../../../core/classes/RateClass';

import { emptyRateSlots, hasRating, rated, sent, slotEntries, tasteTypeName, type RateSlots } from './rateSlots';

/**
 * Built with the exact constant, so it lands in the taste slot; the two types below share the
 * other one.
 */
const taste = new RateClass('4', tasteTypeName);
const speed = new RateClass('2', 'سرعة التوصيل');
const courier = new RateClass('3', 'تعامل المندوب');

function give(...ratings: [RateClass, number][]): RateSlots {
  // Each rating works on the slots left by the one before, so the order of the arguments decides
  // which value is kept.
  return ratings.reduce((slots, [type, stars]) => rated(slots, type, stars), emptyRateSlots);
}

const sentJson = (slots: RateSlots) => slotEntries(slots).map((entry) => entry.toJson());

describe('the rating slots', () => {
  // Speed 5 followed by courier 1 sends the courier alone, because the second replaces the first
  // in the shared slot. A trailing space is enough to make a name miss the taste slot.
  it.each([
    ['only the taste', [[taste, 4]], '4', [{ rate_type_id: '4', rate: '4.0' }]],
    ['only one other type', [[speed, 2.5]], null, [{ rate_type_id: '2', rate: '2.5' }]],
    ['two other types, the last one kept', [[speed, 5], [courier, 1]], null, [{ rate_type_id: '3', rate: '1.0' }]],
    ['the taste after another type, sent first', [[speed, 3], [taste, 5]], '4', [{ rate_type_id: '4', rate: '5.0' }, { rate_type_id: '2', rate: '3.0' }]],
    ['the taste changed, its last value kept', [[taste, 2], [taste, 4.5]], '4', [{ rate_type_id: '4', rate: '4.5' }]],
    ['a name one space away from the taste', [[new RateClass('9', tasteTypeName + ' '), 2]], null, [{ rate_type_id: '9', rate: '2.0' }]],
  ] as [string, [RateClass, number][], string | null, unknown[]][])('%s', (_case, ratings, tasteSlot, details) => {
    const slots = give(...ratings);
    expect([slots.tasteRate?.id ?? null, sentJson(slots)]).toEqual([tasteSlot, details]);
  });

  it('counts as rated once any stars were given', () => {
    expect(hasRating(emptyRateSlots)).toBe(false);
    expect(hasRating(give([speed, 1]))).toBe(true);
  });

  it('empties the slots after a send but keeps the values', () => {
    const after = sent(give([taste, 4], [speed, 2]));
    // hasRating stays true with nothing left to send, since it looks at the star values 4 and 2
    // and not at the entries.
    expect([slotEntries(after), after.tasteRating, after.otherRating, hasRating(after)]).toEqual([[], 4, 2, true]);
  });
});
