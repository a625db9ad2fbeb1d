/*
 * Covers reading gallery categories and the designs in them, two records that look alike but
 * differ in strictness. Both turn the id into text and accept a price only as text or null. A
 * category insists on a real image path, while a design turns a missing one into the text "null".
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { readList } from './json';
import { ShowCase } from './ShowCase';
import { ShowCaseCategoryclass } from './ShowCaseCategoryclass';

const categoryJson = { id: 2, name: 'أعياد الميلاد', image_path: 'https://shop.example/s/2.png', price: '20000' };
const designJson = { id: 11, image_path: 'https://shop.example/s/11.png', price: null };

describe('ShowCaseCategoryclass.fromJson', () => {
  // The empty change reads the base record as it is. A missing id still reads, as the text "null",
  // so an id is no proof that the server sent one.
  it.each([
    [{}, { id: '2', name: 'أعياد الميلاد', image: 'https://shop.example/s/2.png', price: '20000' }],
    [{ price: undefined }, { price: null }],
    [{ id: undefined }, { id: 'null' }],
  ])('reads %j as %j', (changes, fields) => {
    expect(ShowCaseCategoryclass.fromJson(withMembers(categoryJson, changes))).toMatchObject(fields);
  });

  // The number 20000 is refused although the text "20000" is accepted, since a price is never
  // converted.
  it.each([
    ['name', undefined],
    ['image_path', null],
    ['price', 20000],
  ])('fails when "%s" is %j', (key, value) => {
    expect(
      readFailure(() => ShowCaseCategoryclass.fromJson(withMembers(categoryJson, { [key]: value }))),
    ).toMatchObject({ member: key });
  });
});

describe('ShowCase.fromJson', () => {
  it.each([
    [{}, { id: '11', imagePath: 'https://shop.example/s/11.png', price: null }],
    [{ image_path: undefined }, { imagePath: 'null' }],
    [{ price: '15000' }, { price: '15000' }],
  ])('reads %j as %j', (changes, fields) => {
    expect(ShowCase.fromJson(withMembers(designJson, changes))).toMatchObject(fields);
  });

  it('fails on a numeric price, and with it the whole list the plain GET handed back', () => {
    // The path "[1].price" points at the second design; the first one is valid but is not returned
    // either.
    expect(readFailure(() => readList([designJson, { ...designJson, price: 15000 }], ShowCase.fromJson, 'ShowCase list')))
      .toMatchObject({ record: 'ShowCase', member: '[1].price' });
  });
});
