/*
 * Checks how positions round at the halves, and the last-page answer built on that.
 */
import { isLastPage, roundPage } from './pagePosition';

it.each([
  [0, 0],
  [0.49, 0],
  [0.5, 1],
  [6.5, 7],
  [2.51, 3],
  [-0.2, 0],
  [-0.5, -1],
])('counts position %p as page %p', (position, page) => {
  // toBe tells 0 from -0, so -0.2 has to give plain 0.
  expect(roundPage(position)).toBe(page);
});

it.each([
  [6.49, 8, false],
  [6.5, 8, true],
  [7, 8, true],
  [7.2, 8, true],
  [0, 1, true],
])('at position %p of %p pages, last page: %p', (position, count, last) => {
  expect(isLastPage(position, count)).toBe(last);
});
