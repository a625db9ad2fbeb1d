/*
 * Mounts the grid and feeds it made-up layout and scroll events, then judges it by the items on
 * screen and the calls to `renderItem`. The scrolling tests start from a helper that reports the
 * box's height after mounting. No row ever reports a layout, so rows stay at the estimated height
 * and a window follows from the offset alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WindowedGrid } from './WindowedGrid';

const items = Array.from({ length: 100 }, (_, index) => `item-${index}`);
const ROW = 100;
const VIEWPORT = 300;

function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 50 * ROW },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  };
}

async function renderGrid(renderItem = jest.fn((item: string) => <Text testID={item}>{item}</Text>), onScroll = jest.fn()) {
  await render(
    <WindowedGrid
      data={items}
      columns={2}
      renderItem={renderItem}
      spansRow={(item) => item === 'wide'}
      estimatedRowHeight={ROW}
      overscanRows={1}
      onScroll={onScroll}
      testID="grid"
    />,
  );
  // Until this event the viewport is 0 and the window holds 0 + 1 + 2 = 3 rows; at 300 it holds 3
  // + 1 + 2 = 6.
  await fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  return { renderItem, onScroll };
}

const drawnItems = () => items.filter((item) => screen.queryByTestId(item) !== null);

describe('WindowedGrid', () => {
  it('draws the rows in view and a few beyond, and the rows of a new position once scrolled there', async () => {
    const { onScroll } = await renderGrid();
    // Six rows: three in view, one more for rows seen in part, one overscan each side (both below at the top).
    expect(drawnItems()).toEqual(items.slice(0, 12));

    await fireEvent.scroll(screen.getByTestId('grid'), scrollEvent(20 * ROW));

    // Row 20 is the first in view; with one overscan row above it the window is rows 19 to 24.
    expect(drawnItems()).toEqual(items.slice(38, 50));
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('draws only the row that comes into view at a step of one row, keeping the others as they are', async () => {
    const { renderItem } = await renderGrid();
    await fireEvent.scroll(screen.getByTestId('grid'), scrollEvent(10 * ROW));
    renderItem.mockClear();

    await fireEvent.scroll(screen.getByTestId('grid'), scrollEvent(11 * ROW));

    // The window moves from rows 9 to 14 to rows 10 to 15: row 15 is new, and the memo skips the
    // rest, whose props are unchanged.
    expect(renderItem.mock.calls.map(([item]) => item)).toEqual(['item-30', 'item-31']);
    expect(drawnItems()).toEqual(items.slice(20, 32));
  });

  it('draws nothing again for a scroll within the same rows', async () => {
    const { renderItem } = await renderGrid();
    renderItem.mockClear();

    await fireEvent.scroll(screen.getByTestId('grid'), scrollEvent(ROW / 3));

    expect(renderItem).not.toHaveBeenCalled();
  });

  it('gives an item that spans a row the whole row', async () => {
    await render(
      <WindowedGrid
        data={['wide']}
        columns={2}
        renderItem={(item) => <Text testID={item}>{item}</Text>}
        spansRow={(item) => item === 'wide'}
        estimatedRowHeight={ROW}
      />,
    );
    // Up from the text to its cell, then to the row; a second child would be a short row's filler
    // cell.
    const row = screen.getByTestId('wide').parent?.parent;
    expect(row?.children).toHaveLength(1);
  });
});
