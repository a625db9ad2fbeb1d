/*
 * Swaps the global `performance` for a fake page and checks the wall-clock time worked out from
 * its paint entry.
 */
import { launchLookPaintedAt } from './launchLookPaintedAt.web';

describe("the page's drawing of the splash's look", () => {
  afterEach(() => jest.restoreAllMocks());

  // 1,766,800,000,000 + 412.6 rounds to 1,766,800,000,413; an empty entry list gives undefined.
  it.each([
    ['the first contentful paint, as a wall-clock time', [{ startTime: 412.6 }], 1_766_800_000_413],
    ['nothing before the page has painted', [], undefined],
  ])('gives %s', (_case, entries, expected) => {
    const asked: string[] = [];
    const page = {
      timeOrigin: 1_766_800_000_000,
      getEntriesByName: (name: string) => {
        asked.push(name);
        return entries;
      },
    };
    jest.replaceProperty(globalThis, 'performance', page as unknown as Performance);
    expect(launchLookPaintedAt()).toBe(expected);
    expect(asked).toEqual(['first-contentful-paint']);
  });
});
