/*
 * Checks that the city list keeps the server's order and that malformed bodies fail.
 */
import { readFailure } from '../../testing/jsonRecords';
import { StateList, States } from './States';

describe('StateList.fromJson', () => {
  it('reads the cities in the server\'s order, ids as text', () => {
    // The ids arrive as 2 and "1" and both end as text; the unsorted pair would expose any sorting
    // by id.
    const list = StateList.fromJson({ data: [{ id: 2, name: 'جدة' }, { id: '1', name: 'الرياض' }] });
    expect(list.data.map((city) => [city.id, city.name])).toEqual([
      ['2', 'جدة'],
      ['1', 'الرياض'],
    ]);
  });

  it('fails a body without a "data" list, and a city without a text name', () => {
    expect(readFailure(() => StateList.fromJson({ error: 'x' }))).toMatchObject({ member: 'data' });
    expect(readFailure(() => States.fromJson({ id: 1, name: 5 }))).toMatchObject({ member: 'name' });
  });
});
