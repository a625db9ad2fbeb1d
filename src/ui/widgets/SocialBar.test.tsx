/*
 * Renders the bar over given records, presses one network's icon and compares the addresses that
 * were opened or the text that went to console.warn. The records sit in a model already settled as
 * loaded, and tap takes every test through the same steps. The opened links, the platform name and
 * the console spy are shared, so they are set anew before each test; a test that needs another
 * platform sets it before calling tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SocialMedia } from '../../core/classes/SocialMedia';
import { LoadStatus } from '../../core/model/LoadStatus';
import { SocialMediaModel } from '../../core/model/SocialMediaModel';
import { device } from '../../platform/device';
import { memoryLinks } from '../../platform/links.memory';
import { givenModel } from '../../testing/givenModels';
import { given, withAppModels } from '../../testing/withAppModels';

import { SocialBar } from './SocialBar';

/** The shop's links as the test sets them, off the network. */
const GivenLinks = givenModel(SocialMediaModel);

const link = (id: string, media_type: string, media: string) => new SocialMedia({ id, media_type, media, image: null });

async function tap(records: SocialMedia[], kind: string): Promise<string[]> {
  await render(withAppModels(<SocialBar />, [given(SocialMediaModel, new GivenLinks().settle(LoadStatus.loaded, records))]));
  await fireEvent.press(screen.getByTestId(`social-${kind}`));
  // The press handler does not wait for openSocialLink, which awaits canOpen and then open. This
  // empty act lets those steps finish; without it the list could be read too early.
  await act(async () => undefined);
  return [...memoryLinks.opened];
}

let warn: jest.SpyInstance;
beforeEach(() => {
  memoryLinks.reset();
  device.platformName = 'android';
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring the spy does not touch platformName, a plain field of a shared object, so that is
  // put back by hand.
  warn.mockRestore();
  device.platformName = 'android';
});

describe('the social bar', () => {
  it('opens the last link of a kind, and ignores a type that differs in case', async () => {
    const records = [
      link('1', 'Facebook', 'https://facebook.com/old'),
      link('2', 'YouTube', 'https://youtube.com/@varo'),
      link('3', 'Facebook', 'https://facebook.com/varo'),
      link('4', 'facebook', 'https://facebook.com/lower'),
    ];
    // Records 1 and 3 match 'Facebook' exactly and the later one wins; record 4 comes last, but
    // its lower-case type keeps it out.
    expect(await tap(records, 'Facebook')).toEqual(['https://facebook.com/varo']);
  });

  it('opens nothing and logs nothing for a kind without a record', async () => {
    // With no matching record the link is null, and openSocialLink returns before it reaches any
    // warning.
    expect(await tap([link('4', 'facebook', 'https://facebook.com/lower')], 'Facebook')).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['plain http', 'android', 'http://instagram.com/varo'],
    ['a script address', 'android', 'javascript:alert(1)'],
    ['another app\u2019s scheme', 'android', 'intent://instagram.com/#Intent;scheme=https;end'],
    ['the network\u2019s app scheme in the browser', 'web', 'instagram://user?username=varo'],
    ['a web address without a host', 'android', 'https:///varo'],
  ])('does not open %s, and logs the failure text', async (_case, platform, media) => {
    device.platformName = platform;
    expect(await tap([link('1', 'Instagram', media)], 'Instagram')).toEqual([]);
    expect(warn).toHaveBeenCalledWith('لا يمكن الدخول الى انستقرام');
  });

  it('opens the network\u2019s own app scheme on a phone', async () => {
    expect(await tap([link('1', 'Instagram', 'instagram://user?username=varo')], 'Instagram')).toEqual(['instagram://user?username=varo']);
  });

  it('logs the failure text when the device cannot open the link', async () => {
    memoryLinks.unopenable.add('https://tiktok.com/@varo');
    expect(await tap([link('1', 'TikTok', 'https://tiktok.com/@varo')], 'TikTok')).toEqual([]);
    // openSocialLink writes the same text whether canOpen answers false or a call throws.
    expect(warn).toHaveBeenCalledWith('لا يمكن الدخول الى تيك توك');
  });
});
