/*
 * Drives the slider on a fake clock, first as a whole `Swiper` and then as a bare
 * `TransformerPageView` whose controllers the test holds itself. Each test renders, reports a size
 * through `layOut`, acts by press, drag or controller call, and moves the clock before it looks at
 * the result. What is in view is read from the dot colours, the item texts or the real page index.
 * The clock has to be faked before the render, and the pages measured before a drag, since drag
 * distances count against the page width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Easing, StyleSheet, Text } from 'react-native';

import { themeAppLight } from '../../util/theme';

import { DotSwiperPaginationBuilder } from './DotSwiperPaginationBuilder';
import { Swiper, type SwiperProps } from './Swiper';
import { SwiperControl } from './SwiperControl';
import { SwiperController } from './SwiperController';
import { SwiperPagination } from './SwiperPagination';
import { TransformerPageController } from './TransformerPageController';
import { TransformerPageView } from './TransformerPageView';
import { simulateDrag, type DragOptions } from '../../testing/simulateDrag';
import { allTranslations } from '../../core/model/GlobalTranslations';

// The arrows' names, read in English here.
beforeAll(async () => {
  // The tests find the arrows by the labels "Next" and "Previous", which `SwiperControl` takes
  // from these translations.
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => jest.useFakeTimers());

/**
 * The async act also lets settled promises run their callbacks, so `advance(0)` flushes them
 * without moving the clock.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const item = (index: number) => <Text>{`item ${index}`}</Text>;
const width = 300;

/**
 * Stands in for the native measurement; until a layout event comes, the pages are sized for the
 * window's width.
 */
async function layOut(testID = 'swiper') {
  await fireEvent.layout(screen.getByTestId(testID), { x: 0, y: 0, width, height: 200 });
}

const drag = (dx: number, { testID = 'swiper', ...options }: DragOptions & { testID?: string } = {}) =>
  simulateDrag(testID, dx, options);

/**
 * Finds the dot painted in the theme's primary colour, which works because `carousel` gives its
 * builder no `activeColor`. Two highlighted dots, or none, fail here.
 */
function activeDot(count: number): number {
  const active = [];
  for (let index = 0; index < count; index++) {
    const dot = screen.getByTestId('pagination_' + index);
    if (StyleSheet.flatten(dot.props.style).backgroundColor === themeAppLight().primaryColor) active.push(index);
  }
  expect(active).toHaveLength(1);
  return active[0];
}

/**
 * `rtl` is fixed so the app's language cannot flip the drags, and `props` comes last so a test can
 * override any default.
 */
const carousel = (props: Partial<SwiperProps> = {}) => (
  <Swiper
    autoplay
    autoplayDelay={6000}
    duration={700}
    control={new SwiperControl({ color: '#FFFFFF', size: 25, padding: 5 })}
    pagination={new SwiperPagination({ alignment: 'bottomRight', margin: 10, builder: new DotSwiperPaginationBuilder({ size: 10, activeSize: 10, space: 3 }) })}
    itemCount={3}
    itemBuilder={item}
    rtl={false}
    {...props}
  />
);

describe('Swiper', () => {
  it('loops past both ends with the arrows, and the dots follow', async () => {
    await render(carousel({ autoplay: false }));
    await layOut();
    expect(screen.getByText('item 0')).toBeTruthy();
    // The third press reaches real index 1,000,000,003, which is 3 past the middle and so item 0
    // again.
    for (const expected of [1, 2, 0]) {
      await fireEvent.press(screen.getByLabelText('Next'));
      await advance(700);
      expect(activeDot(3)).toBe(expected);
      expect(screen.getByText(`item ${expected}`)).toBeTruthy();
    }
    await fireEvent.press(screen.getByLabelText('Previous'));
    await advance(700);
    expect(activeDot(3)).toBe(2);
    expect(screen.getByText('item 2')).toBeTruthy();
    // Item 0 is still mounted as a neighbour, but at a full-width fraction a page one step away is
    // hidden from queries.
    expect(screen.queryByText('item 0')).toBeNull();
  });

  it('turns a page every delay, and a full delay after the customer lets go', async () => {
    await render(carousel());
    await layOut();
    await advance(5999);
    expect(activeDot(3)).toBe(0);
    // One millisecond completes the 6000 ms delay, and 700 more let the turn finish.
    await advance(1 + 700);
    expect(activeDot(3)).toBe(1);
    // At 8700 ms, four seconds before the next automatic turn would have come.
    await advance(2000);
    await drag(-160);
    // Gives the released pages time to settle. The 5999 quiet milliseconds that follow run well
    // past 12000 ms, when the undisturbed timer would have fired.
    await advance(250);
    expect(activeDot(3)).toBe(2);
    await advance(5999);
    expect(activeDot(3)).toBe(2);
    await advance(1 + 700);
    expect(activeDot(3)).toBe(0);
  });

  it('keeps the page in view and the running timer when built again with the same count', async () => {
    await render(carousel());
    await layOut();
    await advance(6700);
    await screen.rerender(carousel({ itemBuilder: (index) => <Text>{`item ${index}`}</Text> }));
    expect(activeDot(3)).toBe(1);
    // 6700 + 5300 reaches the second tick at 12000 ms. A timer restarted by the rerender would
    // only fire at 12700, leaving dot 1 lit.
    await advance(5300 + 700);
    expect(activeDot(3)).toBe(2);
  });

  // A new count makes `Swiper` replace its page controller and reset the active index, so neither
  // keeps the old position.
  it('starts again on item 0 when the count changes', async () => {
    await render(carousel({ autoplay: false }));
    await layOut();
    await fireEvent.press(screen.getByLabelText('Next'));
    await advance(700);
    await screen.rerender(carousel({ autoplay: false, itemCount: 5 }));
    expect(activeDot(5)).toBe(0);
    expect(screen.getByText('item 0')).toBeTruthy();
  });

  it('shows no pages and harmless arrows without items', async () => {
    await render(carousel({ itemCount: 0 }));
    await layOut();
    await fireEvent.press(screen.getByLabelText('Next'));
    await fireEvent.press(screen.getByLabelText('Previous'));
    // Long enough for one automatic turn as well, as autoplay stays on here.
    await advance(7000);
    expect(screen.queryByText(/item/)).toBeNull();
    expect(screen.queryByTestId('pagination_0')).toBeNull();
  });

  it('shows the neighbours beside the page when a page takes 0.3 of the width, and turns by one', async () => {
    await render(carousel({ autoplay: false, pagination: undefined, viewportFraction: 0.3, itemCount: 10 }));
    await layOut();
    const shown = () => screen.queryAllByText(/item/).map((node) => node.props.children);
    // The visible reach is 0.5 + 0.5 / 0.3, about 2.17 pages, so two neighbours show on each side.
    // A third is mounted but hidden. Two pages before item 0 is -2, which wraps to item 8 of 10.
    expect(shown()).toEqual(['item 8', 'item 9', 'item 0', 'item 1', 'item 2']);
    await fireEvent.press(screen.getByLabelText('Next'));
    await advance(700);
    expect(shown()).toEqual(['item 9', 'item 0', 'item 1', 'item 2', 'item 3']);
  });

  it('draws its pages for the window before it is measured, again only for a measure that differs, and only the page in view at no size', async () => {
    const builder = jest.fn(item);
    await render(carousel({ autoplay: false, pagination: undefined, viewportFraction: 0.3, itemCount: 10, itemBuilder: builder }));
    // As behind the browser's splash, where the page is laid out only once it shows.
    const shown = () => screen.queryAllByText(/item/).map((node) => node.props.children);
    expect(shown()).toEqual(['item 8', 'item 9', 'item 0', 'item 1', 'item 2']);

    builder.mockClear();
    // The measure equals the window width already assumed, so no state changes and no item is
    // built again.
    await fireEvent.layout(screen.getByTestId('swiper'), { x: 0, y: 0, width: Dimensions.get('window').width, height: 200 });
    expect(builder).not.toHaveBeenCalled();

    await layOut();
    expect(builder).toHaveBeenCalled();
    expect(shown()).toEqual(['item 8', 'item 9', 'item 0', 'item 1', 'item 2']);

    // Covered by another screen in the browser: laid out at no size, it keeps only the page in view.
    await fireEvent.layout(screen.getByTestId('swiper'), { x: 0, y: 0, width: 0, height: 0 });
    // At zero width the mounted reach drops to 0, leaving just the centre page.
    expect(shown()).toEqual(['item 0']);
  });

  // 180 of 300 is 0.6 of a page, past the half, while 40 is about 0.13 and falls back. Going back
  // from item 0 wraps to item 2, and right-to-left mirrors the finger's direction.
  it.each([
    ['left to right, finger to the left', false, -180, 1],
    ['left to right, finger to the right', false, 180, 2],
    ['right to left, finger to the right', true, 180, 1],
    ['right to left, finger to the left', true, -180, 2],
    ['a short slow drag', false, -40, 0],
  ])('turns by a drag: %s', async (_, rtl, dx, expected) => {
    await render(carousel({ autoplay: false, rtl }));
    await layOut();
    await drag(dx);
    await advance(250);
    expect(activeDot(3)).toBe(expected);
  });

  it('turns by a short quick flick', async () => {
    await render(carousel({ autoplay: false }));
    await layOut();
    // Covers the same 40 as the slow drag above, so the pace alone has to make the difference.
    await drag(-40, { steps: 2, stepMs: 16 });
    await advance(250);
    expect(activeDot(3)).toBe(1);
  });
});

describe('turns asked for by the controller', () => {
  // Returns the page controller so tests can read the exact real index, which `Swiper` keeps to
  // itself. The linear curve makes progress proportional to time.
  async function showPages(controller: SwiperController) {
    const pages = new TransformerPageController(3);
    const view = (
      <TransformerPageView
        controller={controller}
        pageController={pages}
        duration={700}
        curve={Easing.linear}
        itemCount={3}
        viewportFraction={1}
        index={0}
        itemBuilder={item}
        rtl={false}
        testID="pages"
      />
    );
    await render(view);
    await layOut('pages');
    return pages;
  }

  it('settles the promise of a turn when the turn has ended', async () => {
    const controller = new SwiperController();
    const pages = await showPages(controller);
    const ended = jest.fn();
    void controller.next().then(ended);
    await advance(699);
    expect(ended).not.toHaveBeenCalled();
    await advance(1);
    expect(ended).toHaveBeenCalled();
    expect(pages.page).toBe(1_000_000_001);
  });

  it('releases a turn that a second one replaces, and ends the second on its own time', async () => {
    const controller = new SwiperController();
    const pages = await showPages(controller);
    const first = jest.fn();
    const second = jest.fn();
    void controller.next().then(first);
    await advance(300);
    void controller.next().then(second);
    // Asking for the second turn completes the first one's promise at once; this only lets its
    // callback run.
    await advance(0);
    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await advance(699);
    expect(second).not.toHaveBeenCalled();
    await advance(1);
    expect(second).toHaveBeenCalled();
    // At 300 of 700 ms the strip is about 0.43 of a page on, still nearest the starting page, so
    // the second turn ends one page on, not two.
    expect(pages.page).toBe(1_000_000_001);
  });

  it('ends a turn that a finger interrupts, and when the pages go away', async () => {
    const controller = new SwiperController();
    await showPages(controller);
    const interrupted = jest.fn();
    void controller.previous().then(interrupted);
    await advance(300);
    // Even a 10-wide move takes the pages over, and the caller must not be left waiting for a turn
    // that will not finish.
    await drag(-10, { steps: 1, testID: 'pages' });
    expect(interrupted).toHaveBeenCalled();

    const unmounted = jest.fn();
    void controller.next().then(unmounted);
    // Unmounting in mid-turn has to release the caller too, without the 700 ms running out.
    await screen.unmount();
    await advance(0);
    expect(unmounted).toHaveBeenCalled();
  });

  // `ask` finds no listeners after notifying and completes the turn itself; otherwise this await
  // would hang.
  it('settles at once when no slider listens', async () => {
    await expect(new SwiperController().next()).resolves.toBeUndefined();
  });
});
