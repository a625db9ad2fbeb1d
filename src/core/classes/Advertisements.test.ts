/*
 * Checks the reading of a carousel ad and of the body around it, and the much smaller form the ad
 * is written in. Failures are matched by the member or record they name.
 */
import { offerJson } from '../../testing/catalogJson';
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { AdvertisementData, Advertisements } from './Advertisements';

const adJson = { id: 4, image_path: 'https://shop.example/a/4.png', click_type: 'offer', click_to: offerJson };

describe('Advertisements.fromJson', () => {
  // The first row changes nothing and so gives the full mapping, with `image_path` read into
  // `image` and the number 4 into "4". The last shows that `click_type` may be any text, known or
  // not.
  it.each([
    [{}, { id: '4', image: 'https://shop.example/a/4.png', clickType: 'offer', clickTo: offerJson }],
    [{ click_to: null }, { clickTo: null }],
    [{ click_type: 'none' }, { clickType: 'none' }],
  ])('reads %j as %j', (changes, fields) => {
    expect(Advertisements.fromJson(withMembers(adJson, changes))).toMatchObject(fields);
  });

  it.each([
    ['image_path', undefined],
    ['click_type', null],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => Advertisements.fromJson(withMembers(adJson, { [key]: value })))).toMatchObject({
      member: key,
    });
  });

  // Id, click type and target are dropped, so the written form cannot be read back: `click_type`
  // would be missing.
  it('writes only the picture', () => {
    expect(Advertisements.fromJson(adJson).toJson()).toEqual({ image_path: 'https://shop.example/a/4.png' });
  });

  it('fails the carousel body when "data" is not a list', () => {
    expect(AdvertisementData.fromJson({ data: [adJson] }).data).toHaveLength(1);
    // A bare list is refused as the body itself, while an object under "data" is refused as that
    // member.
    expect(readFailure(() => AdvertisementData.fromJson([]))).toMatchObject({ record: 'AdvertisementData' });
    expect(readFailure(() => AdvertisementData.fromJson({ data: adJson }))).toMatchObject({ member: 'data' });
  });
});
