/*
 * Drives the viewport watch by hand, with a fake element and a fake observer in place of the
 * browser's. `indicator` starts the watch and returns `seen`, which plays the observer's part. The
 * resulting play and pause calls write into the shared `states` array that the tests read back.
 */
import { animateOnlyWhileSeen, type Watch } from './animateOnlyWhileSeen';

function indicator(animations: number) {
  const states = Array.from({ length: animations }, () => 'running');
  const element = {
    // Each call makes new handles, but they write to the same `states` by index, so the array
    // shows the last call made on each animation.
    getAnimations: () => states.map((_, index) => ({ play: () => (states[index] = 'running'), pause: () => (states[index] = 'paused') })),
  };
  let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
  const watched: unknown[] = [];
  let disconnected = false;
  const watch: Watch = (callback) => {
    report = callback;
    return { observe: (target) => watched.push(target), disconnect: () => (disconnected = true) };
  };
  const stop = animateOnlyWhileSeen(element, watch);
  return { element, states, watched, stop, seen: (...seen: boolean[]) => report?.(seen.map((isIntersecting) => ({ isIntersecting }))), disconnected: () => disconnected };
}

describe('animations that run only while seen', () => {
  it('pauses every animation under the element when it leaves the viewport and plays them when it comes back', () => {
    const { element, states, watched, seen } = indicator(3);
    expect(watched).toEqual([element]);
    seen(false);
    expect(states).toEqual(['paused', 'paused', 'paused']);
    seen(true);
    expect(states).toEqual(['running', 'running', 'running']);
  });

  it('follows the latest of the changes reported together', () => {
    const { states, seen } = indicator(2);
    // Only the last entry of a report counts: true then false ends out of view, so both pause.
    seen(true, false);
    expect(states).toEqual(['paused', 'paused']);
    seen(false, true);
    expect(states).toEqual(['running', 'running']);
  });

  it('stops watching when stopped, and leaves the animations alone where nothing can watch', () => {
    const { stop, disconnected } = indicator(1);
    stop();
    expect(disconnected()).toBe(true);
    const element = { getAnimations: jest.fn(() => []) };
    // An explicit undefined still takes the parameter's default, so this case also needs an
    // environment without `IntersectionObserver`.
    animateOnlyWhileSeen(element, undefined)();
    expect(element.getAnimations).not.toHaveBeenCalled();
  });
});
