/*
 * Checks outside links in two stages: first the text rule alone, per address and platform, then
 * the opening itself. What reached the opener is read from memoryLinks.opened.
 */
import { memoryLinks } from '../platform/links.memory';

import { isOpenableOutsideLink, openOutsideLink } from './outsideLinks';

// memoryLinks is one object shared by the cases, so an address opened or marked unopenable in one
// must not carry over to the next.
beforeEach(() => memoryLinks.reset());

describe('links from server records', () => {
  it.each([
    ['a secure store page', 'https://play.google.com/store/apps/details?id=sa.varo.shop', 'android', true],
    ['a secure page with blanks around it', '  https://apps.apple.com/sa/app/varo/id1  ', 'ios', true],
    ["Android's store scheme on Android", 'market://details?id=sa.varo.shop', 'android', true],
    ["the App Store scheme on iOS", 'itms-apps://apps.apple.com/app/id1', 'ios', true],
    ["Android's store scheme elsewhere", 'market://details?id=sa.varo.shop', 'web', false],
    ['plain http', 'http://play.google.com/store/apps/details?id=sa.varo.shop', 'android', false],
    ['script', 'javascript:alert(1)', 'web', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'android', false],
    ['a file', 'file:///data/data/sa.varo.shop/shared_prefs', 'android', false],
    ['https without a host', 'https:///path', 'android', false],
    ['credentials before the host', 'https://user@evil.example/', 'android', false],
    ['an empty text', '', 'android', false],
  ])('%s', (_name, url, platform, expected) => {
    // The platform is passed in, so the result does not hang on device.platformName where the
    // tests run.
    expect(isOpenableOutsideLink(url, platform)).toBe(expected);
  });

  it('opens an accepted link and hands nothing else to the opener', async () => {
    await expect(openOutsideLink('javascript:alert(1)', 'android')).resolves.toBe(false);
    await expect(openOutsideLink(' https://varo.example/maker ', 'android')).resolves.toBe(true);
    // One entry shows both rules: the script address never arrived, and the accepted one arrived
    // without its blanks.
    expect(memoryLinks.opened).toEqual(['https://varo.example/maker']);
  });

  it('shows nothing when the device cannot open the link', async () => {
    // This address passes the text rule, so the false below comes from the device's side.
    memoryLinks.unopenable.add('https://varo.example/gone');
    await expect(openOutsideLink('https://varo.example/gone', 'android')).resolves.toBe(false);
    expect(memoryLinks.opened).toEqual([]);
  });
});
