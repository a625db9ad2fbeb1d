/*
 * Checks the reading of offers, alone and in a list body, of the product lines inside them, and
 * the JSON an offer is written to. The cases separate members that are converted to text from
 * those that must already be text.
 */
import { offerJson } from '../../testing/catalogJson';
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { OfferContent } from './OfferContent';
import { OfferData, Offers } from './Offers';

describe('Offers.fromJson', () => {
  it('reads an offer with its lines', () => {
    expect(Offers.fromJson(offerJson)).toEqual(
      new Offers({
        id: '9',
        oldPrice: '6000',
        price: '5000',
        imagePath: 'https://shop.example/o/9.png',
        name: 'عرض العيد',
        offerProduct: [new OfferContent({ id: '4', name: 'كيك', taste: 'فانيلا', unit: 'قطعة', quantity: '2' })],
      }),
    );
  });

  // `price` and `id` are converted: 12.5 gives "12.5", "5000.0" keeps its trailing zero, and a
  // missing member gives the text "null" rather than a failure.
  it.each([
    [{ price: '5000.0' }, { price: '5000.0' }],
    [{ price: 12.5 }, { price: '12.5' }],
    [{ price: undefined }, { price: 'null' }],
    [{ id: undefined }, { id: 'null' }],
  ])('reads %j as %j', (changes, fields) => {
    expect(Offers.fromJson(withMembers(offerJson, changes))).toMatchObject(fields);
  });

  // `old_price` is stricter than `price`, so the number 6000 fails. One bad product line fails its
  // whole offer, with the line's index in the path.
  it.each([
    ['old_price', 6000, 'old_price'],
    ['old_price', undefined, 'old_price'],
    ['image_path', null, 'image_path'],
    ['name', undefined, 'name'],
    ['offer_product', undefined, 'offer_product'],
    ['offer_product', [{ id: 4 }], 'offer_product[0].name'],
  ])('fails when "%s" is %j', (key, value, member) => {
    expect(readFailure(() => Offers.fromJson(withMembers(offerJson, { [key]: value })))).toMatchObject({ member });
  });

  // The old price and the product lines are not written out.
  it('writes id, price, image_path and name, in this order', () => {
    expect(JSON.stringify(Offers.fromJson(offerJson).toJson())).toBe(
      '{"id":"9","price":"5000","image_path":"https://shop.example/o/9.png","name":"عرض العيد"}',
    );
  });

  it('reads the offer list body', () => {
    expect(OfferData.fromJson({ data: [offerJson, offerJson] }).data).toHaveLength(2);
    // An empty object lacks several required members; `offer_product` is the one reported because
    // it is read first.
    expect(readFailure(() => OfferData.fromJson({ data: [offerJson, {}] }))).toMatchObject({ member: 'data[1].offer_product' });
  });
});

describe('OfferContent.fromJson', () => {
  it.each([
    [{ id: 4, name: 'كيك' }, { id: '4', quantity: '1', taste: '', unit: '' }],
    [{ id: 4, name: 'كيك', quantity: null, taste: null, unit: null }, { quantity: '1', taste: '', unit: '' }],
    [{ name: 'كيك', quantity: '3' }, { id: 'null', quantity: '3' }],
  ])('reads %j with its defaults', (json, fields) => {
    expect(OfferContent.fromJson(json)).toMatchObject(fields);
  });

  // Defaults replace only missing or null values. Falsy values of the wrong kind, such as 0 or
  // false, fail rather than become an empty string.
  it.each([
    ['quantity', 2],
    ['taste', 0],
    ['unit', false],
    ['name', null],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => OfferContent.fromJson(withMembers({ id: 4, name: 'كيك' }, { [key]: value })))).toMatchObject({
      record: 'OfferContent',
      member: key,
    });
  });
});
