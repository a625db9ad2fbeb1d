/*
 * Checks how a special order is read from the server and how a new one is written. Ids stay
 * numbers here, unlike in Request, and the price stays text.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { SpecialOrder } from './SpecialOrder';

const orderJson = {
  id: 41,
  name: 'كيكة عيد ميلاد',
  desc: 'طابقين بالفراولة',
  price: '350.00',
  date: '2025-03-14',
  admin_message: 'جاهزة قبل الظهر',
  show_case_id: 6,
};

describe('SpecialOrder.fromJson', () => {
  // A missing or null message reads as "", while a missing price or id reads as null.
  it.each([
    [{}, { id: 41, price: '350.00', adminMessage: 'جاهزة قبل الظهر', showCaseId: 6 }],
    [{ admin_message: undefined }, { adminMessage: '' }],
    [{ admin_message: null }, { adminMessage: '' }],
    [{ price: null, id: null, show_case_id: undefined }, { price: null, id: null, showCaseId: null }],
  ])('reads %j as %j', (changes, fields) => {
    expect(SpecialOrder.fromJson(withMembers(orderJson, changes))).toMatchObject(fields);
  });

  // No value is converted: the id "41" fails as text and the price 350 fails as a number.
  it.each([
    ['name', undefined],
    ['desc', null],
    ['date', 20250314],
    ['id', '41'],
    ['show_case_id', '6'],
    ['price', 350],
    ['admin_message', 1],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => SpecialOrder.fromJson(withMembers(orderJson, { [key]: value })))).toMatchObject({ member: key });
  });

  it('writes a new order with empty id, price and showcase, keys in order', () => {
    // Only the three required fields are given; the constructor fills the others with null, and
    // toJson leaves the message out.
    const order = new SpecialOrder({ name: 'كيكة', desc: 'بالشوكولاتة', date: '2025-04-01' });
    expect(JSON.stringify(order.toJson())).toBe(
      '{"id":null,"name":"كيكة","desc":"بالشوكولاتة","price":null,"date":"2025-04-01","show_case_id":null}',
    );
  });
});
