/** Where the rows of a grid lie, and which of them a scroll position needs drawn. */

/** The items of one row: `start` up to (not including) `end`. */
export interface GridRow {
  start: number;
  end: number;
}

/**
 * Cuts the items into rows of `columns`; an item that spans a row (an empty
 * list's notice) takes a row of its own.
 */
export function gridRows<T>(items: readonly T[], columns: number, spansRow: (item: T) => boolean = () => false): GridRow[] {
  const rows: GridRow[] = [];
  let start = 0;
  while (start < items.length) {
    let end = start;
    if (spansRow(items[start])) end = start + 1;
    else while (end < items.length && end - start < columns && !spansRow(items[end])) end++;
    rows.push({ start, end });
    start = end;
  }
  return rows;
}

export interface WindowQuery {
  /** The scroll position, from the top of the scrolled content. */
  offset: number;
  /** The height of the scrolling box. */
  viewport: number;
  /** Where the first row begins in the content (below the header). */
  rowsTop: number;
  rowHeight: number;
  rowCount: number;
  /** Rows drawn beyond each edge of the box, so a steady scroll meets drawn rows. */
  overscan: number;
}

/** The rows to draw: `first` up to (not including) `last`. */
export interface RowWindow {
  first: number;
  last: number;
}

/**
 * How many rows a window holds: as many as the box can show in part at once,
 * and the overscan each side. The count stays the same as the grid scrolls,
 * so each step lets one row go and takes one in.
 */
export function windowSize(viewport: number, rowHeight: number, overscan: number): number {
  return Math.ceil(Math.max(viewport, 0) / Math.max(rowHeight, 1)) + 1 + 2 * overscan;
}

export function rowWindow({ offset, viewport, rowsTop, rowHeight, rowCount, overscan }: WindowQuery): RowWindow {
  if (rowCount === 0 || rowHeight <= 0) return { first: 0, last: Math.min(rowCount, 1) };
  const size = windowSize(viewport, rowHeight, overscan);
  const firstSeen = Math.floor((offset - rowsTop) / rowHeight);
  const first = Math.min(Math.max(firstSeen - overscan, 0), Math.max(rowCount - size, 0));
  return { first, last: Math.min(first + size, rowCount) };
}
