/*
 * Checks reading the shop's links, singly and as a list body, and writing one back. The base
 * record has a null image, and the cases swap one member at a time.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { SocialMedia, SocialMediaData } from './SocialMedia';

const linkJson = { id: 2, media_type: 'whats_app', media: '+967700000000', image_path: null };

describe('SocialMedia.fromJson', () => {
  it.each([
    [{}, { id: '2', media_type: 'whats_app', media: '+967700000000', image: null }],
    [{ image_path: undefined }, { image: null }],
    [{ image_path: 'https://shop.example/w.png' }, { image: 'https://shop.example/w.png' }],
  ])('reads %j as %j', (changes, fields) => {
    expect(SocialMedia.fromJson(withMembers(linkJson, changes))).toMatchObject(fields);
  });

  // The phone number has to arrive as text: as a number it is refused, not converted, and the
  // leading "+" could not survive in that form anyway.
  it.each([
    ['media_type', undefined],
    ['media', 967700000000],
    ['image_path', 3],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => SocialMedia.fromJson(withMembers(linkJson, { [key]: value })))).toMatchObject({
      member: key,
    });
  });

  // The image is read but not written, so a link does not survive a round trip whole.
  it('writes id, media_type and media, in this order', () => {
    expect(JSON.stringify(SocialMedia.fromJson(linkJson).toJson())).toBe(
      '{"id":"2","media_type":"whats_app","media":"+967700000000"}',
    );
  });

  it('reads the links body in server order', () => {
    const body = { data: [linkJson, { ...linkJson, id: 3, media_type: 'phone' }] };
    expect(SocialMediaData.fromJson(body).data.map((l) => l.media_type)).toEqual(['whats_app', 'phone']);
  });
});
