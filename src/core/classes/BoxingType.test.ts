/*
 * Checks that boxing kinds are read in list order and with strict types: the id must be a number
 * and the price a text.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { BoxingData, BoxingType } from './BoxingType';

const boxJson = { id: 2, type: 'صندوق خشبي', price: '45.00' };

describe('BoxingType.fromJson', () => {
  it('reads a body of boxing kinds in order', () => {
    const body = { data: [boxJson, { id: 3, type: 'سلة', price: '30.00' }] };
    // Spreading copies each instance's fields into a plain object, so the comparison covers just
    // the data.
    expect(BoxingData.fromJson(body).data.map((box) => ({ ...box }))).toEqual([
      { type: 'صندوق خشبي', price: '45.00', id: 2 },
      { type: 'سلة', price: '30.00', id: 3 },
    ]);
  });

  // The types are not interchangeable: "2" is refused as an id and 45 as a price, with no
  // conversion either way.
  it.each([
    ['id', '2'],
    ['type', null],
    ['price', 45],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => BoxingType.fromJson(withMembers(boxJson, { [key]: value })))).toMatchObject({ member: key });
  });

  it('fails a body without a "data" list', () => {
    expect(readFailure(() => BoxingData.fromJson({ data: {} }))).toMatchObject({ member: 'data' });
  });
});
