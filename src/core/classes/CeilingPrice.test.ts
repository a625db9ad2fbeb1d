/*
 * Checks that the minimum amount is read as text from the whole body, and that turning it into a
 * number does not fail.
 */
import { readFailure } from '../../testing/jsonRecords';
import { CeilingPrice } from './CeilingPrice';

describe('CeilingPrice.fromJson', () => {
  it('reads the amount from the body\'s "data"', () => {
    const ceiling = CeilingPrice.fromJson({ data: '3000' });
    expect([ceiling.price, ceiling.amount]).toEqual(['3000', 3000]);
  });

  it.each([[{ data: 3000 }], [{ data: null }], [{}]])('fails for %j', (body) => {
    expect(readFailure(() => CeilingPrice.fromJson(body))).toMatchObject({ member: 'data' });
  });

  // The member is empty because the body itself is wrong, before "data" is looked up.
  it('fails for an error list where a body is expected', () => {
    expect(readFailure(() => CeilingPrice.fromJson([]))).toMatchObject({ member: '', expected: 'an object' });
  });

  it('counts an amount that is not a number as 0', () => {
    // parseFloat gives NaN for empty text, which the getter turns into 0.
    expect(new CeilingPrice('').amount).toBe(0);
  });
});
