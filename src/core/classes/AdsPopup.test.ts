/*
 * Checks how a pop-up ad and the list around it are read from JSON: which members are converted to
 * text, which may be missing and which make the read fail. The click target is passed through
 * unread, so the tests hand it on to the product or offer reader themselves.
 */
import { offerJson, productJson } from '../../testing/catalogJson';
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { AdsPopup, AdsPopupList } from './AdsPopup';
import { Offers } from './Offers';
import { Product } from './Product';

const popupJson = { image_path: 'https://shop.example/a/1.png', id: 1, click_to: productJson, click_type: 'product' };

describe('AdsPopup.fromJson', () => {
  it('keeps the click target as it came, readable as the record its type names', () => {
    const ad = AdsPopup.fromJson(popupJson);
    expect(ad).toMatchObject({ imagePath: 'https://shop.example/a/1.png', id: '1', clickType: 'product' });
    // The ad does not check its target, so a malformed one would fail here, at the second read,
    // and not while the ad is read.
    expect(Product.fromJson(ad.clickTo).id).toBe('7');
    const offerAd = AdsPopup.fromJson({ ...popupJson, click_to: offerJson, click_type: 'offer' });
    expect(Offers.fromJson(offerAd.clickTo).name).toBe('عرض العيد');
  });

  // A missing target becomes null, but a missing id becomes the four-letter text "null", because
  // ids are converted to text and not required.
  it.each([
    [{ click_to: undefined }, { clickTo: null }],
    [{ click_to: 'https://shop.example' }, { clickTo: 'https://shop.example' }],
    [{ id: undefined }, { id: 'null' }],
  ])('reads %j as %j', (changes, fields) => {
    expect(AdsPopup.fromJson(withMembers(popupJson, changes))).toMatchObject(fields);
  });

  it.each([
    ['image_path', null],
    ['click_type', undefined],
    ['click_type', 1],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => AdsPopup.fromJson(withMembers(popupJson, { [key]: value })))).toMatchObject({
      member: key,
    });
  });

  it('reads the pop-up list, empty or not', () => {
    expect(AdsPopupList.fromJson({ data: [] }).data).toEqual([]);
    expect(AdsPopupList.fromJson({ data: [popupJson] }).data[0].id).toBe('1');
    // The second entry has an id but no picture. `image_path` is read first, so it is the member
    // named, with its place in the list before it.
    expect(readFailure(() => AdsPopupList.fromJson({ data: [popupJson, { id: 2 }] }))).toMatchObject({
      member: 'data[1].image_path',
    });
  });
});
