/*
 * Checks that a video's numeric id becomes text, and that a link or name that is not a string
 * fails the read.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Video } from './Video';

const videoJson = { id: 3, links: 'https://video.example/watch?v=abc', name: 'طريقة التزيين' };

describe('Video.fromJson', () => {
  it.each([
    [{}, { id: '3', link: 'https://video.example/watch?v=abc', name: 'طريقة التزيين' }],
    [{ id: undefined }, { id: 'null' }],
  ])('reads %j as %j', (changes, fields) => {
    expect(Video.fromJson(withMembers(videoJson, changes))).toMatchObject(fields);
  });

  // The array row shows that `links`, despite its plural name, must hold a single string.
  it.each([
    ['links', undefined],
    ['links', ['https://video.example/a']],
    ['name', null],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => Video.fromJson(withMembers(videoJson, { [key]: value })))).toMatchObject({ member: key });
  });
});
