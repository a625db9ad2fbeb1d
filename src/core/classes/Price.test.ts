/*
 * Checks the reading of one price variant, whose JSON keys mix snake case and camel case. The id
 * is converted to text, while prices, names and the picture must arrive as text.
 */
import { priceJson } from '../../testing/catalogJson';
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Price } from './Price';

describe('Price.fromJson', () => {
  it('reads a price variant', () => {
    expect(Price.fromJson(priceJson)).toEqual(
      new Price({
        id: '31',
        price: '1500.0',
        oldPrice: '1800.0',
        image: 'https://shop.example/p/31.png',
        productName: 'كيك',
        unitName: 'كيلو',
        tasteName: 'شوكولاتة',
      }),
    );
  });

  // `available` is not kept, so an empty expectation proves only that the read does not throw.
  it.each([
    [{ id: '31' }, { id: '31' }],
    [{ id: undefined }, { id: 'null' }],
    [{ available: undefined }, {}],
    [{ available: 'yes' }, {}],
  ])('reads %j as %j', (changes, fields) => {
    expect(Price.fromJson(withMembers(priceJson, changes))).toMatchObject(fields);
  });

  // Unlike an offer's `price`, the number 1500 is refused here, and a null old price or picture
  // has no default.
  it.each([
    ['price', 1500],
    ['old_price', null],
    ['old_price', undefined],
    ['image_path_150', null],
    ['productName', undefined],
    ['unitName', 3],
    ['tasteName', null],
  ])('fails when "%s" is %p', (key, value) => {
    expect(readFailure(() => Price.fromJson(withMembers(priceJson, { [key]: value })))).toMatchObject({
      record: 'Price',
      member: key,
    });
  });
});
