/*
 * Checks that an alert is read strictly, that one bad alert fails the whole answer, and that the
 * written JSON keeps a fixed member order.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Alert, AlertData } from './Alert';

const alertJson = {
  id: 8,
  title: 'إغلاق مؤقت',
  content: 'المحل مغلق يوم الجمعة',
  active: true,
  image_path: 'https://shop.example/n/8.png',
};

describe('Alert.fromJson', () => {
  it.each([
    [{}, { id: '8', title: 'إغلاق مؤقت', content: 'المحل مغلق يوم الجمعة', active: true, imagePath: 'https://shop.example/n/8.png' }],
    [{ active: false }, { active: false }],
  ])('reads %j as %j', (changes, fields) => {
    expect(Alert.fromJson(withMembers(alertJson, changes))).toMatchObject(fields);
  });

  // `active` must be a real boolean: 1 is refused, not taken as true, and a missing value does not
  // count as false.
  it.each([
    ['active', undefined],
    ['active', null],
    ['active', 1],
    ['title', undefined],
    ['content', 5],
    ['image_path', null],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => Alert.fromJson(withMembers(alertJson, { [key]: value })))).toMatchObject({ member: key });
  });

  // Nothing is skipped or returned in part: the sound first alert is lost too, and the failure
  // names index 1.
  it('fails every alert of the answer when one lacks "active"', () => {
    expect(readFailure(() => AlertData.fromJson({ data: [alertJson, withMembers(alertJson, { active: undefined })] })))
      .toMatchObject({ member: 'data[1].active' });
  });

  // Compares the JSON text, since comparing objects would not notice a changed order. The id goes
  // in as the number 8 and comes out as "8".
  it('writes id, title, content, active and image_path, in this order', () => {
    expect(JSON.stringify(Alert.fromJson(alertJson).toJson())).toBe(
      '{"id":"8","title":"إغلاق مؤقت","content":"المحل مغلق يوم الجمعة","active":true,"image_path":"https://shop.example/n/8.png"}',
    );
  });
});
