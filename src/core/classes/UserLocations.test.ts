/*
 * Checks that reading an address turns its numbers into strings, that one address without its
 * description fails the whole list, and that writing keeps the key order.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { readList } from './json';
import { UserLocations } from './UserLocations';

/**
 * `id`, `lat`, `long` and `favorated` are JSON numbers here, so the read has to convert them:
 * 24.7136 becomes "24.7136".
 */
const addressJson = { id: 4, name: 'شارع التحلية', desc: 'بجوار المسجد', lat: 24.7136, long: 46.6753, favorated: 1 };

describe('UserLocations.fromJson', () => {
  it('keeps numbers as their decimal texts', () => {
    expect({ ...UserLocations.fromJson(addressJson) }).toEqual({
      name: 'شارع التحلية',
      desc: 'بجوار المسجد',
      lat: '24.7136',
      long: '46.6753',
      favorated: '1',
      id: '4',
    });
  });

  it('fails the whole list for one address without "desc"', () => {
    const list = [addressJson, withMembers(addressJson, { desc: undefined })];
    expect(readFailure(() => readList(list, UserLocations.fromJson, 'UserLocations'))).toMatchObject({ member: '[1].desc' });
  });

  // Comparing the JSON string pins the key order too, which an object comparison would ignore.
  it('writes id, name, desc, lat, long and favorated in order, unset ones as null', () => {
    const address = new UserLocations({ name: 'شارع التحلية', desc: 'البيت', lat: '24.7', long: '46.6' });
    expect(JSON.stringify(address.toJson())).toBe('{"id":null,"name":"شارع التحلية","desc":"البيت","lat":"24.7","long":"46.6","favorated":null}');
  });
});
