/*
 * Checks the arithmetic that lets the slider loop: item 0 sits at real index 1,000,000,000, and
 * other indexes wrap around the item count from there.
 */
import { TransformerPageController } from './TransformerPageController';

describe('index mapping', () => {
  // Below the middle the remainder is negative and gets the count added: 999,999,990 is -10, -10 %
  // 7 is -3, giving item 4. Zero items skip the modulo, which would yield NaN.
  it.each([
    // item count, real index, item index
    [3, 1_000_000_000, 0],
    [3, 1_000_000_002, 2],
    [3, 1_000_000_003, 0],
    [3, 999_999_999, 2],
    [3, 999_999_996, 2],
    [3, 0, 2],
    [3, 2_000_000_002, 0],
    [1, 1_000_000_007, 0],
    [7, 999_999_990, 4],
    [0, 1_000_000_005, 0],
  ])('with %p items shows real index %p as item %p', (count, realIndex, itemIndex) => {
    expect(new TransformerPageController(count).getRenderIndexFromRealIndex(realIndex)).toBe(itemIndex);
  });

  it.each([
    [3, 2_000_000_003],
    [1, 2_000_000_001],
    [0, 0],
  ])('with %p items has %p virtual pages', (count, pages) => {
    expect(new TransformerPageController(count).virtualPageCount).toBe(pages);
  });

  it('starts on item 0 in the middle of the virtual pages', () => {
    const pages = new TransformerPageController(4, 0.3);
    expect(pages.initialPage).toBe(1_000_000_000);
    expect(pages.page).toBe(1_000_000_000);
    expect(pages.getRealIndexFromRenderIndex(3)).toBe(1_000_000_003);
  });
});
