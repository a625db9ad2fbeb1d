/*
 * Checks the order, limit and reuse of held pictures, using plain objects in place of image
 * elements.
 */
import { RecentPictures } from './recentPictures';

describe('RecentPictures', () => {
  it('holds each address once, the one shown last as the most recent, and lets the oldest go past the limit', () => {
    const made: { src: string }[] = [];
    const recent = new RecentPictures(3, () => {
      const picture = { src: '' };
      made.push(picture);
      return picture;
    });
    // With a limit of 3, the second "a" moves behind "c", so "d" pushes out "b", and later "e"
    // pushes out "c".
    for (const uri of ['a', 'b', 'c', 'a', 'd', 'a', 'e']) recent.keep(uri);

    expect(recent.addresses).toEqual(['d', 'a', 'e']);
    expect(['a', 'b', 'e'].map((uri) => recent.holds(uri))).toEqual([true, false, true]);
    // "a" came back while held: it was not loaded a second time.
    expect(made.map((picture) => picture.src)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
