/*
 * Drives the whole walkthrough through its dots, button and swipes, and checks what a user would
 * see or hear: page labels, page text and the button's state. Time is faked, so a move ends only
 * when a test advances the clock by the pager's own durations. Swipe tests must lay the pager out
 * first, while tests that only tap can do without a width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { simulateDrag } from '../../testing/simulateDrag';

import { doneLabel, IntroductionScreen, type IntroductionScreenProps } from './IntroductionScreen';
import { moveDurationMs, settleDurationMs } from './IntroPagerState';
import type { PageViewModel } from './PageViewModel';
import { allTranslations } from '../../core/model/GlobalTranslations';

// The pager's names, read in English here.
beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => jest.useFakeTimers());

/**
 * Runs inside act so that the state updates made by animation steps are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const pictures = (count: number): PageViewModel[] =>
  Array.from({ length: count }, (_, index) => ({ title: <View />, body: <Text>{`picture ${index + 1}`}</Text> }));

/**
 * Direction is pinned to left to right so that the app's default cannot sway a test; `props` come
 * last and can replace it.
 */
function walkthrough(props: Partial<IntroductionScreenProps> = {}) {
  return <IntroductionScreen pages={pictures(8)} onDone={() => undefined} rtl={false} {...props} />;
}

/**
 * The dots sit in an aria-hidden box, so the query has to ask for hidden elements too.
 */
const tapDot = (index: number) =>
  fireEvent.press(screen.getByTestId('introduction_dot_' + index, { includeHiddenElements: true }));

/**
 * The pager ignores drags until it knows its width; 300 also turns finger distances into pages.
 */
async function layOut() {
  await fireEvent.layout(screen.getByTestId('introduction_pages'), { x: 0, y: 0, width: 300, height: 600 });
}

describe('IntroductionScreen', () => {
  it('goes from the second-to-last page to the last, where the button finishes', async () => {
    const onDone = jest.fn();
    await render(walkthrough({ onDone }));
    // Dots count from 0, so dot 6 is page 7 of 8.
    await tapDot(6);
    await advance(moveDurationMs);
    expect(screen.getByLabelText('Page 7 of 8')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Next'));
    await advance(moveDurationMs);
    expect(screen.getByLabelText('Page 8 of 8')).toBeTruthy();
    expect(screen.queryByLabelText('Next')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: doneLabel }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The pager stays as it was: leaving is the caller's business.
    expect(screen.getByText('picture 8')).toBeTruthy();
  });

  it('names the page in view for the screen reader', async () => {
    await render(walkthrough());
    expect(screen.getByLabelText('Page 1 of 8')).toBeTruthy();
    await tapDot(2);
    await advance(moveDurationMs);
    expect(screen.getByLabelText('Page 3 of 8')).toBeTruthy();
    expect(screen.getByText('picture 3')).toBeTruthy();
    // The first page is still mounted; it is not found because pages out of view are aria-hidden.
    expect(screen.queryByText('picture 1')).toBeNull();
  });

  it('disables the button while a move runs, and a dot tapped meanwhile takes over the move', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(walkthrough());
    await fireEvent.press(screen.getByLabelText('Next'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByLabelText('Next')).toBeDisabled();
    // The second move starts at 100 ms and needs its full duration from there. The replaced move
    // also reports its end, but its id is no longer the latest, so the button must stay disabled
    // until the very last millisecond.
    await advance(100);
    await tapDot(5);
    await advance(moveDurationMs - 1);
    expect(screen.getByLabelText('Next')).toBeDisabled();
    await advance(1);
    expect(screen.getByLabelText('Next')).toBeEnabled();
    expect(screen.getByLabelText('Page 6 of 8')).toBeTruthy();
  });

  it('counts a position halfway between the last two pages as the last page', async () => {
    await render(walkthrough({ pages: pictures(2) }));
    await layOut();
    // 150 of 300 points is position 0.5 exactly. The finger stays down, so no settling move can
    // decide the page instead.
    await simulateDrag('introduction_pages', -150, { release: false });
    expect(screen.getByRole('button', { name: doneLabel })).toBeTruthy();
    expect(screen.getByLabelText('Page 2 of 2')).toBeTruthy();
  });

  // 200 of 300 points is two thirds of a page, which rounds to the next page on release even
  // without a fling.
  it.each([
    ['left to right, finger to the left', false, -200, 'Page 2 of 8'],
    ['right to left, finger to the right', true, 200, 'Page 2 of 8'],
  ])('follows a swipe: %s', async (_, rtl, dx, label) => {
    await render(walkthrough({ rtl }));
    await layOut();
    await simulateDrag('introduction_pages', dx);
    await advance(settleDurationMs);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // 250 points is 0.83 of a page, but the pull past an end is damped to about 0.17, so the
  // position still rounds to the same page both during the drag and after it.
  it.each([
    ['the first page, left to right', false, 0, 250],
    ['the first page, right to left', true, 0, -250],
    ['the last page, left to right', false, 7, -250],
    ['the last page, right to left', true, 7, 250],
  ])('bounces back from past %s', async (_, rtl, page, dx) => {
    await render(walkthrough({ rtl }));
    await layOut();
    await tapDot(page);
    await advance(moveDurationMs);
    const label = `Page ${page + 1} of 8`;
    const lift = await simulateDrag('introduction_pages', dx, { release: false });
    expect(screen.getByLabelText(label)).toBeTruthy();
    await lift();
    await advance(settleDurationMs);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(`picture ${page + 1}`)).toBeTruthy();
  });

  it('keeps what a page holds while it is off screen', async () => {
    // The count lives only in this component's state, so unmounting the page would bring it back
    // as "taps 0".
    function Counter() {
      const [taps, setTaps] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
          <Text>{`taps ${taps}`}</Text>
        </Pressable>
      );
    }
    await render(walkthrough({ pages: [{ title: null, body: <Counter /> }, ...pictures(2)] }));
    await fireEvent.press(screen.getByText('taps 0'));
    await tapDot(2);
    await advance(moveDurationMs);
    await tapDot(0);
    await advance(moveDurationMs);
    expect(screen.getByText('taps 1')).toBeTruthy();
  });
});
