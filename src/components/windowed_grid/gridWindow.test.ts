/*
 * Checks the grid's arithmetic on plain numbers, with nothing rendered. Items are first cut into
 * half-open index ranges, one per row; then a scroll position is turned into the range of rows to
 * draw, including positions outside the content and sizes not yet known.
 */
import { gridRows, rowWindow, type WindowQuery } from './gridWindow';

describe('gridRows', () => {
  it.each([
    ['an even count', 4, [[0, 2], [2, 4]]],
    ['an odd count: the last row is half full', 5, [[0, 2], [2, 4], [4, 5]]],
    ['nothing', 0, []],
  ])('cuts %s into rows of two', (_case, count, expected) => {
    const rows = gridRows(Array.from({ length: count }, (_, index) => index), 2);
    expect(rows.map(({ start, end }) => [start, end])).toEqual(expected);
  });

  it('gives an item that spans a row a row of its own', () => {
    // A wide item also ends the row before it, so 'a' sits alone although a second column is free.
    const rows = gridRows(['a', 'wide', 'b', 'c', 'd'], 2, (item) => item === 'wide');
    expect(rows.map(({ start, end }) => [start, end])).toEqual([[0, 1], [1, 2], [2, 4], [4, 5]]);
  });
});

describe('rowWindow', () => {
  // The window is 600 / 200 + 1 + 2 = 6 rows. At offset 2100 the first row seen is (2100 - 100) /
  // 200 = 10, less one overscan 9, hence 9 to 15.
  const query: WindowQuery = { offset: 0, viewport: 600, rowsTop: 100, rowHeight: 200, rowCount: 50, overscan: 1 };

  it.each<[string, Partial<WindowQuery>, [number, number]]>([
    ['at the top, the header in view', {}, [0, 6]],
    ['in the middle', { offset: 2100 }, [9, 15]],
    ['at the very end', { offset: 100 + 50 * 200 - 600 }, [44, 50]],
    ['scrolled past the end (a bounce)', { offset: 20_000 }, [44, 50]],
    ['scrolled above the top (a bounce)', { offset: -300 }, [0, 6]],
    ['before the box is measured', { viewport: 0, offset: 500 }, [1, 4]],
    ['fewer rows than a window', { rowCount: 4, offset: 300 }, [0, 4]],
  ])('draws the rows in view and one more each side: %s', (_case, change, [first, last]) => {
    expect(rowWindow({ ...query, ...change })).toEqual({ first, last });
  });

  it('keeps the same number of rows drawn at every position, so each step trades one row for one', () => {
    // Steps of 37 stop at many points within a 200-high row, not just at its edges.
    const sizes = new Set<number>();
    for (let offset = 0; offset <= 100 + 50 * 200 - 600; offset += 37) {
      const { first, last } = rowWindow({ ...query, offset });
      sizes.add(last - first);
    }
    expect([...sizes]).toEqual([6]);
  });

  it('draws the first row before any row was measured, and nothing for no rows', () => {
    expect(rowWindow({ ...query, rowHeight: 0 })).toEqual({ first: 0, last: 1 });
    expect(rowWindow({ ...query, rowCount: 0 })).toEqual({ first: 0, last: 0 });
  });
});
