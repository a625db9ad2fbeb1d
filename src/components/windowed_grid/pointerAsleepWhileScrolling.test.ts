/*
 * Drives the scroll timer under Jest's fake clock, with a plain object holding
 * `style.pointerEvents` in place of an element. The tests follow the value from the first scroll
 * event to its clearing, and count pending timers to show that none piles up or is left behind.
 */
import { PointerAsleepWhileScrolling, pointerRestMs } from './pointerAsleepWhileScrolling';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function scroller() {
  const content = { style: { pointerEvents: '' } };
  // Date.now moves with the fake timers, so the measured rest and the timeout advance together.
  const asleep = new PointerAsleepWhileScrolling(content, () => Date.now());
  return { content, asleep };
}

describe('the pointer while a grid scrolls', () => {
  it('is kept off the content from the first scroll event until it has rested, however long the scroll', () => {
    const { content, asleep } = scroller();
    asleep.scrolled();
    expect(content.style.pointerEvents).toBe('none');
    // A scroll event every frame for a second.
    for (let frame = 0; frame < 60; frame++) {
      jest.advanceTimersByTime(16);
      asleep.scrolled();
      expect(content.style.pointerEvents).toBe('none');
    }
    // The last event came at 60 × 16 = 960 ms, so the pointer returns at 1110 ms: still off at
    // 1109, back one step later.
    jest.advanceTimersByTime(pointerRestMs - 1);
    expect(content.style.pointerEvents).toBe('none');
    jest.advanceTimersByTime(1);
    expect(content.style.pointerEvents).toBe('');
    // Nothing is left waiting once the content has the pointer again.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer for a whole scroll, and none once disposed', () => {
    const { asleep } = scroller();
    for (let event = 0; event < 20; event++) asleep.scrolled();
    expect(jest.getTimerCount()).toBe(1);
    asleep.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
