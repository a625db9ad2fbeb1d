import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';

import { GridScroller } from './GridScroller';
import { gridRows, rowWindow, windowSize, type RowWindow } from './gridWindow';

export interface WindowedGridProps<T> {
  data: readonly T[];
  columns: number;
  /** Draws one item; keep it the same function between renders, or every row is drawn again. */
  renderItem: (item: T) => ReactElement | null;
  /** Whether an item takes a whole row (same function between renders too). */
  spansRow?: (item: T) => boolean;
  /** The row height used until a row was measured. */
  estimatedRowHeight: number;
  /** Rows drawn beyond each edge of the visible box. */
  overscanRows?: number;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  onScroll?: (scroll: NativeScrollEvent) => void;
  testID?: string;
}

interface RowProps<T> {
  items: readonly T[];
  columns: number;
  top: number;
  wide: boolean;
  renderItem: (item: T) => ReactElement | null;
  onMeasured: (row: number, height: number) => void;
  row: number;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function GridRowBody<T>({ items, columns, top, wide, renderItem, onMeasured, row }: RowProps<T>) {
  const onLayout = (event: LayoutChangeEvent) => onMeasured(row, event.nativeEvent.layout.height);
  return (
    <View style={[styles.row, { top }]} onLayout={onLayout}>
      {items.map((item, index) => (
        <View key={index} style={styles.cell}>
          {renderItem(item)}
        </View>
      ))}
      {/* A short last row keeps its cells in their columns. */}
      {wide ? null : Array.from({ length: columns - items.length }, (_, index) => <View key={`gap-${index}`} style={styles.cell} />)}
    </View>
  );
}

// A row is drawn again only when it moves or shows other items.
const GridRow = memo(
  GridRowBody,
  (before, after) =>
    before.top === after.top &&
    before.row === after.row &&
    before.wide === after.wide &&
    before.columns === after.columns &&
    before.renderItem === after.renderItem &&
    before.onMeasured === after.onMeasured &&
    sameItems(before.items, after.items),
) as typeof GridRowBody;

/** Where the grid's scroll view tells its rows of each scroll position. */
type ScrollListener = (offset: number, viewport: number) => void;

interface GridRowsProps<T> {
  data: readonly T[];
  columns: number;
  renderItem: (item: T) => ReactElement | null;
  spansRow?: (item: T) => boolean;
  estimatedRowHeight: number;
  overscanRows: number;
  viewport: number;
  rowsTop: number;
  listen: (listener: ScrollListener) => () => void;
}

/**
 * The drawn rows. The window lives here, below the scroll view, so a step of
 * the window redraws the rows that change and nothing around them.
 */
function GridRows<T>({ data, columns, renderItem, spansRow, estimatedRowHeight, overscanRows, viewport, rowsTop, listen }: GridRowsProps<T>) {
  const rows = useMemo(() => gridRows(data, columns, spansRow), [data, columns, spansRow]);
  const [measuredRowHeight, setMeasuredRowHeight] = useState(0);
  const rowHeight = measuredRowHeight > 0 ? measuredRowHeight : estimatedRowHeight;
  // The scroll position of the last change of window: between two changes the window is the same.
  const [offset, setOffset] = useState(0);

  const query = { viewport, rowsTop, rowHeight, rowCount: rows.length, overscan: overscanRows };
  const drawn = rowWindow({ ...query, offset });

  // What the scroll listener compares against: the window of the last render.
  const latest = useRef({ query, drawn });
  useEffect(() => {
    latest.current = { query, drawn };
  });

  useEffect(
    () =>
      listen((scrolledTo, box) => {
        const { query: now, drawn: before } = latest.current;
        const next: RowWindow = rowWindow({ ...now, viewport: box || now.viewport, offset: scrolledTo });
        // Drawn in pieces between frames: the overscan rows cover the scroll meanwhile.
        if (next.first !== before.first || next.last !== before.last) startTransition(() => setOffset(scrolledTo));
      }),
    [listen],
  );

  // The heights of the drawn rows; the grid's row height is the tallest of them.
  const heights = useRef(new Map<number, number>());
  const onMeasured = useCallback((row: number, height: number) => {
    heights.current.set(row, height);
    const { first, last } = latest.current.drawn;
    let tallest = 0;
    for (const [measured, value] of heights.current) {
      if (measured >= first && measured < last) tallest = Math.max(tallest, value);
      else heights.current.delete(measured);
    }
    if (tallest > 0) setMeasuredRowHeight((now) => (Math.abs(now - tallest) < 0.5 ? now : tallest));
  }, []);

  // Row elements are reused through a ring of slots as wide as the window: the row
  // leaving one edge hands its slot to the row entering at the other. The slots keep their
  // order in the document, so a step moves no element.
  const ring = windowSize(viewport, rowHeight, overscanRows);
  const slots: { slot: number; element: ReactElement }[] = [];
  for (let index = drawn.first; index < drawn.last; index++) {
    const { start, end } = rows[index];
    const items = data.slice(start, end);
    const slot = index % ring;
    slots.push({
      slot,
      element: (
        <GridRow
          key={slot}
          row={index}
          items={items}
          columns={columns}
          top={index * rowHeight}
          wide={spansRow !== undefined && items.length === 1 && spansRow(items[0])}
          renderItem={renderItem}
          onMeasured={onMeasured}
        />
      ),
    });
  }
  const drawnRows = slots.sort((a, b) => a.slot - b.slot).map(({ element }) => element);
  return <View style={{ height: rows.length * rowHeight }}>{drawnRows}</View>;
}

/**
 * A scrolling grid that draws only the rows in view and a few beyond, every
 * row as high as the rows drawn (cards of one size). The rows are absolutely
 * placed and keep their elements as the grid scrolls: a row that leaves one
 * edge comes back at the other with the next items, so a steady scroll draws
 * a row's worth of items at a time and measures nothing but the drawn rows.
 */
export function WindowedGrid<T>({
  data,
  columns,
  renderItem,
  spansRow,
  estimatedRowHeight,
  overscanRows = 2,
  header,
  footer,
  onScroll,
  testID,
}: WindowedGridProps<T>) {
  const [viewport, setViewport] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [listeners] = useState(() => new Set<ScrollListener>());
  const listen = useCallback(
    (listener: ScrollListener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    [listeners],
  );

  const onScrollEvent = (scroll: NativeScrollEvent) => {
    for (const listener of listeners) listener(scroll.contentOffset.y, scroll.layoutMeasurement.height);
    onScroll?.(scroll);
  };

  return (
    <GridScroller onScroll={onScrollEvent} onViewport={setViewport} testID={testID}>
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>
      <GridRows
        data={data}
        columns={columns}
        renderItem={renderItem}
        spansRow={spansRow}
        estimatedRowHeight={estimatedRowHeight}
        overscanRows={overscanRows}
        viewport={viewport}
        rowsTop={headerHeight}
        listen={listen}
      />
      {footer}
    </GridScroller>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', start: 0, end: 0, flexDirection: 'row' },
  cell: { flex: 1 },
});
