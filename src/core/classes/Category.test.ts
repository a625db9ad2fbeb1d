/*
 * Checks the reading of one category and of the list body. The description is the one member that
 * may be missing; the others must be present with the right type.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Category, CategoryList } from './Category';

const categoryJson = { id: 5, name: 'الكيك', details: 'كيك طازج كل يوم', image_url: 'https://shop.example/c/5.png' };

describe('Category.fromJson', () => {
  // Id 0 is a valid id, not a missing one, and equals the constant for the special-order entry.
  it.each([
    [{}, { id: 5, name: 'الكيك', details: 'كيك طازج كل يوم', image: 'https://shop.example/c/5.png' }],
    [{ details: undefined }, { details: null }],
    [{ details: null }, { details: null }],
    [{ id: 0 }, { id: Category.specialOrderId }],
  ])('reads %j as %j', (changes, fields) => {
    // The expected category is the unchanged one with the row's fields laid over it, so a change
    // that disturbed another field would fail too.
    expect(Category.fromJson(withMembers(categoryJson, changes))).toEqual(
      new Category({ ...Category.fromJson(categoryJson), ...fields }),
    );
  });

  // An id must be a whole number, so "5" and 5.5 both fail. `details` may be null, but a number is
  // still refused.
  it.each([
    ['id', '5'],
    ['id', 5.5],
    ['id', undefined],
    ['name', null],
    ['details', 7],
    ['image_url', undefined],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => Category.fromJson(withMembers(categoryJson, { [key]: value })))).toMatchObject({
      record: 'Category',
      member: key,
    });
  });

  it('reads the category list body', () => {
    expect(CategoryList.fromJson({ data: [categoryJson] }).data[0]).toBeInstanceOf(Category);
    expect(readFailure(() => CategoryList.fromJson({ data: [{ ...categoryJson, id: '5' }] }))).toMatchObject({
      member: 'data[0].id',
    });
  });
});
