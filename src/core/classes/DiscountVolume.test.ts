/*
 * Checks the reading of one volume-discount tier and of the body that lists the tiers. The upper
 * bound is the one member that may be absent, and a failure inside the list carries the tier's
 * index in its path.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { DiscountData, DiscountVolume } from './DiscountVolume';

const tierJson = { price_from: '500', price_to: '1000', value: '5', value_type: 'percent' };

describe('DiscountVolume.fromJson', () => {
  it.each([
    [{}, '1000'],
    [{ price_to: undefined }, ''],
    [{ price_to: null }, ''],
  ])('reads %j with the upper bound %j', (changes, priceTo) => {
    expect({ ...DiscountVolume.fromJson(withMembers(tierJson, changes)) }).toEqual({
      priceFrom: '500',
      priceTo,
      value: '5',
      valueType: 'percent',
    });
  });

  // A default does not loosen the kind: a numeric `price_to` of 1000 fails instead of becoming an
  // empty string.
  it.each([
    ['price_from', 500],
    ['price_to', 1000],
    ['value', undefined],
    ['value_type', null],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => DiscountVolume.fromJson(withMembers(tierJson, { [key]: value })))).toMatchObject({ member: key });
  });

  it('reads the tiers of a body in order, and fails them all for one bad tier', () => {
    const open = withMembers(tierJson, { price_from: '1000', price_to: undefined });
    expect(DiscountData.fromJson({ data: [tierJson, open] }).data.map((tier) => tier.priceFrom)).toEqual(['500', '1000']);
    // Indexes count from 0, so the second tier's numeric value is reported as `data[1].value`.
    expect(readFailure(() => DiscountData.fromJson({ data: [tierJson, { ...tierJson, value: 5 }] }))).toMatchObject({ member: 'data[1].value' });
    expect(readFailure(() => DiscountData.fromJson([]))).toMatchObject({ expected: 'an object' });
  });
});
