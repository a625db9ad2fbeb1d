/*
 * Checks that a coupon is read by strict kinds, with numbers and text not converted into each
 * other, and that a failure names the member at fault.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Coupon } from './Coupon';

const couponJson = { id: 12, price: '15', start_date: '2024-01-01', end_date: '2030-12-31', value_type: 'percent' };

describe('Coupon.fromJson', () => {
  it('keeps the id, the discount and its kind, and not the dates', () => {
    const coupon = Coupon.fromJson(couponJson);
    expect({ ...coupon }).toEqual({ id: 12, price: '15', valueType: 'percent' });
  });

  // Neither date is stored on the coupon, yet a null or missing one still fails the whole read.
  it.each([
    ['id', '12'],
    ['id', 12.5],
    ['price', 15],
    ['start_date', null],
    ['end_date', undefined],
    ['value_type', undefined],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => Coupon.fromJson(withMembers(couponJson, { [key]: value })))).toMatchObject({ member: key });
  });
});
