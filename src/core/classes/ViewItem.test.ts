/*
 * Checks the stored form of a view count in both directions: the key order when written, the
 * change of a null id to text when read back, and the members that refuse numbers.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { ViewItem, ViewsList } from './ViewItem';

const stored = { id: null, click_type: 'search', number: '3', text: 'كيك', statisticable_id: '' };

describe('ViewItem', () => {
  it('writes id, click_type, number, text and statisticable_id, in this order, with null for what was never set', () => {
    const item = new ViewItem({ clickType: 'cart', number: '1', statisticableId: '' });
    expect(JSON.stringify(item.toJson())).toBe('{"id":null,"click_type":"cart","number":"1","text":null,"statisticable_id":""}');
  });

  // The round trip is not exact: `asText` turns the null id into "null", and `toJson` then writes
  // that string.
  it('reads an id that was never set back as the text "null", which is how it is sent', () => {
    const item = ViewItem.fromJson(stored);
    expect(item.id).toBe('null');
    expect(new ViewsList([item]).toJson()).toEqual({ item: [{ ...stored, id: 'null' }] });
  });

  // The count is a string holding digits, so 3 fails where "3" is read.
  it.each([
    ['a numeric count', { number: 3 }, 'number'],
    ['a missing click type', { click_type: undefined }, 'click_type'],
    ['a numeric viewed id', { statisticable_id: 101 }, 'statisticable_id'],
  ])('fails to read %s', (_name, changes, member) => {
    expect(readFailure(() => ViewItem.fromJson(withMembers(stored, changes))).member).toBe(member);
  });
});
