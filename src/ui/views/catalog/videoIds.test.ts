/*
 * Pins down how ids are read from video links by the two readers, and which ids may become a
 * thumbnail address. The list reader accepts whatever follows the last "?v=", while the player
 * reader insists on known address forms and eleven id characters, so several links appear in both
 * tables with different results.
 */
import { settings } from '../../../settings';

import { listVideoId, playerVideoId, thumbnailUrl } from './videoIds';

describe('the id of a video in the list', () => {
  // An id of any length is accepted here, as "abc" shows; its form is judged later, when the
  // thumbnail address is built.
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=Vr0Kunafa01', 'Vr0Kunafa01'],
    ['a start time after it', 'https://www.youtube.com/watch?v=abc&t=30', 'abc'],
    ['an upper-case V', 'https://www.youtube.com/watch?V=abc', 'abc'],
    ['the last of two "?v="', 'https://a.example/r?v=first&next=https://www.youtube.com/watch?v=second', 'second'],
    ['no "?v=" at all', 'https://youtu.be/Vr0Kunafa01', ''],
    ['"&v=" only', 'https://www.youtube.com/watch?feature=share&v=Vr0Kunafa01', ''],
  ])('%s', (_case, link, id) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(listVideoId(link)).toBe(id);
    // A miss must warn exactly once and a hit not at all. The spy is restored after its case so
    // that the next one counts from zero.
    expect(warn).toHaveBeenCalledTimes(id === '' ? 1 : 0);
    if (id === '') expect(warn).toHaveBeenCalledWith('Cannot parse ' + link);
    warn.mockRestore();
  });
});

describe('the thumbnail of a list entry', () => {
  it('is the maxresdefault picture of the id at the picture host', () => {
    expect(thumbnailUrl('Vr0Kunafa01')).toBe(`${settings.videoImageHost}/Vr0Kunafa01/maxresdefault.jpg`);
  });

  // "Vr0Kunafa0?" has the right length but a wrong character, and "Vr0Kunafa01x" has twelve
  // characters: the whole text must match, not just its beginning.
  it.each([[''], ['abc'], ['Vr0Kunafa01/../../x'], ['Vr0Kunafa0?'], ['Vr0Kunafa01x']])('is not asked for with the id "%s"', (id) => {
    expect(thumbnailUrl(id)).toBeNull();
  });
});

describe('the id the player plays', () => {
  // The "reload=9&v" case works because that text is first shortened to "v", which turns the
  // address into a plain "watch?v=" one.
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=Vr0Kunafa01', 'Vr0Kunafa01'],
    ['a watch address with a start time', 'https://www.youtube.com/watch?v=Vr0Bdaycak3&t=12', 'Vr0Bdaycak3'],
    ['the mobile site', 'https://m.youtube.com/watch?v=Vr0Kitchen2', 'Vr0Kitchen2'],
    ['the music site', 'https://music.youtube.com/watch?v=Vr0Kitchen2', 'Vr0Kitchen2'],
    ['the site without www', 'https://youtube.com/watch?v=Vr0Kitchen2', 'Vr0Kitchen2'],
    ['"reload=9&v" in a watch address', 'https://www.youtube.com/watch?reload=9&v=Vr0Kunafa01', 'Vr0Kunafa01'],
    ['shorts', 'https://www.youtube.com/shorts/Ab_-12345cd', 'Ab_-12345cd'],
    ['an embed address', 'https://www.youtube.com/embed/Vr0Kunafa01?start=3', 'Vr0Kunafa01'],
    ['the no-cookie embed address', 'https://www.youtube-nocookie.com/embed/Vr0Kunafa01', 'Vr0Kunafa01'],
    ['a short link', 'https://youtu.be/Vr0Kunafa01', 'Vr0Kunafa01'],
    ['blanks around an address', '  https://youtu.be/Vr0Kunafa01 ', 'Vr0Kunafa01'],
    ['a bare id', 'Vr0Kunafa01', 'Vr0Kunafa01'],
  ])('%s', (_case, link, id) => {
    expect(playerVideoId(link)).toBe(id);
  });

  // 'Vr0"onload=' is exactly eleven characters without "http", so it takes the bare-id path and
  // fails there on its quote and equals sign. "abc&t=30" fails because the "&" breaks the run of
  // eleven id characters.
  it.each([
    ['an address of another site', 'https://video.example/watch?v=Vr0Kunafa01'],
    ['a plain http address', 'http://www.youtube.com/watch?v=Vr0Kunafa01'],
    ['an id that is too short', 'https://www.youtube.com/watch?v=abc&t=30'],
    ['eleven characters that are no id', 'Vr0"onload='],
    ['a "?v=" that is not the first parameter', 'https://www.youtube.com/watch?feature=share&v=Vr0Kunafa01'],
    ['nothing', ''],
  ])('none from %s', (_case, link) => {
    expect(playerVideoId(link)).toBeNull();
  });
});
