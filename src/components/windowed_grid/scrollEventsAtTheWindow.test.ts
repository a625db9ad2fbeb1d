/*
 * Runs the scroll hand-over against a fake window that stores listeners by event type and calls
 * them directly. Each test sends pointer, touch and scroll events through it, then looks at two
 * results: whether the grid's callback ran, and whether the event was let on into the page.
 */
import { takeScrollEventsAtTheWindow } from './scrollEventsAtTheWindow';

interface SentEvent {
  type: string;
  target?: unknown;
  pointerId?: number;
  touches?: unknown[];
  stopPropagation?: () => void;
}
type Listener = (event: SentEvent) => void;

/** A window that keeps its capture listeners, and a grid's box in it. */
function page() {
  // Listeners are kept by type alone; the options passed with them are ignored, so capture order
  // is not tested here.
  const listeners = new Map<string, Set<Listener>>();
  // A new object for each page, so the press watch, which is kept per window, starts with nothing
  // down in each test.
  const view = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
    removeEventListener: (type: string, listener: Listener) => listeners.get(type)?.delete(listener),
  };
  // An empty object is enough, as the code under test only compares the event's target with it by
  // identity.
  const box = {};
  const scrolls: string[] = [];
  const stop = takeScrollEventsAtTheWindow(box as EventTarget, () => scrolls.push('scrolled'), view as unknown as Window);
  /** Sends the event through the window; whether it went on into the page. */
  const send = (type: string, fields: Omit<SentEvent, 'type'> = {}) => {
    let wentOn = true;
    // True unless some listener called stopPropagation. The listeners left in the set still run
    // after such a call.
    for (const listener of listeners.get(type) ?? []) listener({ type, ...fields, stopPropagation: () => (wentOn = false) });
    return wentOn;
  };
  const scroll = (type = 'scroll', target: unknown = box) => send(type, { target });
  const pointer = (type: string, pointerId: number) => send(type, { pointerId });
  const touch = (type: string, fingers: number) => send(type, { touches: Array.from({ length: fingers }) });
  return { scrolls, scroll, pointer, touch, stop, listeners };
}

describe("a grid's scroll events taken at the window", () => {
  it('reach the grid, and go no further into the page while no pointer is down', () => {
    const { scrolls, scroll } = page();
    // Three events but two callbacks: `scrollend` is held back from the page like `scroll`, yet
    // does not count as a scroll.
    expect([scroll(), scroll(), scroll('scrollend')]).toEqual([false, false, false]);
    expect(scrolls).toEqual(['scrolled', 'scrolled']);
  });

  it('go on into the page while any pointer is down, so a press that a scroll cuts short is ended', () => {
    const { scrolls, scroll, pointer } = page();
    pointer('pointerdown', 1);
    pointer('pointerdown', 2);
    // Two pointers down, then one, then none: the scroll passes at 2 and at 1 and is stopped at 0.
    // The callback runs all three times, since a press affects only propagation.
    const withTwo = scroll();
    pointer('pointerup', 1);
    const withOne = scroll();
    pointer('pointercancel', 2);
    expect([withTwo, withOne, scroll()]).toEqual([true, true, false]);
    expect(scrolls).toHaveLength(3);
  });

  it('go on into the page until the finger is lifted, though the browser cancels its pointer to scroll', () => {
    const { scroll, pointer, touch } = page();
    touch('touchstart', 1);
    pointer('pointerdown', 7);
    // This empties the set of pointers, but the touch count is still 1, so the press still counts
    // as down until `touchend` reports 0 touches.
    pointer('pointercancel', 7);
    const dragged = scroll();
    touch('touchend', 0);
    // The flick's scroll after the finger has left.
    expect([dragged, scroll()]).toEqual([true, false]);
  });

  it("leave other elements' scroll events alone, and the grid's once stopped", () => {
    const { scrolls, scroll, stop, listeners } = page();
    expect(scroll('scroll', {})).toBe(true);
    expect(scrolls).toEqual([]);
    stop();
    // Stopping removes the two scroll listeners; the pointer and touch listeners belong to the
    // window's shared watch and stay.
    expect([...listeners.get('scroll')!, ...listeners.get('scrollend')!]).toEqual([]);
  });
});
