/*
 * Checks how a personal occasion is read from JSON and written back, and how the occasion type
 * nested in it is read. Reading turns numeric ids into text; writing leaves out the occasion's own
 * id and the type object.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Events } from './Events';
import { Eventtype } from './Eventtype';

const occasionJson = {
  id: 5,
  name: 'عيد ميلاد ليان',
  date: '2025-06-01',
  event_type_id: 1,
  event_type: { id: 1, name: 'عيد ميلاد' },
  note: 'كيكة صغيرة',
};

describe('Events.fromJson', () => {
  it('reads an occasion and does not keep its type object', () => {
    expect({ ...Events.fromJson(occasionJson) }).toEqual({
      name: 'عيد ميلاد ليان',
      date: '2025-06-01',
      eventTypeId: '1',
      note: 'كيكة صغيرة',
      id: '5',
    });
  });

  // The type object is checked although it is dropped, so a type without a name fails the occasion
  // at `event_type.name`.
  it.each([
    ['event_type', undefined, 'event_type'],
    ['event_type', null, 'event_type'],
    ['event_type', { id: 1 }, 'event_type.name'],
    ['note', null, 'note'],
    ['date', undefined, 'date'],
  ])('fails when "%s" is %j', (key, value, member) => {
    expect(readFailure(() => Events.fromJson(withMembers(occasionJson, { [key]: value })))).toMatchObject({ member });
  });

  it('writes name, date, event_type_id and note, without the id', () => {
    const occasion = Events.fromJson(occasionJson);
    // Comparing the string also fixes the member order. `event_type_id` came in as the number 1
    // and goes out as the text "1".
    expect(JSON.stringify(occasion.toJson())).toBe('{"name":"عيد ميلاد ليان","date":"2025-06-01","event_type_id":"1","note":"كيكة صغيرة"}');
  });
});

describe('Eventtype.fromJson', () => {
  it('reads the id as text and needs a text name', () => {
    expect({ ...Eventtype.fromJson({ id: 2, name: 'ذكرى زواج' }) }).toEqual({ id: '2', name: 'ذكرى زواج' });
    expect(readFailure(() => Eventtype.fromJson({ id: 2 }))).toMatchObject({ member: 'name' });
  });
});
