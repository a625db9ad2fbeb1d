/*
 * Checks that the order status tolerates absent members but not members of the wrong kind.
 */
import { readFailure } from '../../testing/jsonRecords';
import { OrderStatus } from './OrderStatus';

describe('OrderStatus.fromJson', () => {
  // A rating of 0 must stay 0, apart from the null of a missing rating. A missing or null carrier
  // gives the id 0 and the phone "not".
  it.each([
    [{ status: 'deliver' }, { status: 'deliver', rated: null, carrierId: 0, carrierPhone: 'not' }],
    [
      { status: 'delivered', rated: 0, carrier_id: 7, carrier_phone: '+967711111111' },
      { status: 'delivered', rated: 0, carrierId: 7, carrierPhone: '+967711111111' },
    ],
    [
      { status: 'done', rated: null, carrier_id: null, carrier_phone: null },
      { status: 'done', rated: null, carrierId: 0, carrierPhone: 'not' },
    ],
    [{ status: 3 }, { status: '3' }],
    [{}, { status: 'null' }],
  ])('reads %j as %j', (json, fields) => {
    expect(OrderStatus.fromJson(json)).toMatchObject(fields);
  });

  // The defaults do not hide a wrong kind: the text "7" is not converted to a carrier id.
  it.each([
    ['carrier_id', { status: 'deliver', carrier_id: '7' }],
    ['carrier_phone', { status: 'deliver', carrier_phone: 711111111 }],
    ['rated', { status: 'done', rated: '1' }],
  ])('fails when "%s" has the wrong kind', (member, json) => {
    expect(readFailure(() => OrderStatus.fromJson(json))).toMatchObject({ record: 'OrderStatus', member });
  });
});
