/**
 * Whether a finger or a button is down in a window. A touch counts until it
 * is lifted: once the browser takes a touch over to scroll, it cancels its
 * pointer, but the touch goes on, and the press it began must still be ended.
 */
class PressWatch {
  private readonly pointers = new Set<number>();
  private touches = 0;

  constructor(view: Window) {
    const options = { capture: true, passive: true };
    view.addEventListener('pointerdown', (event) => this.pointers.add(event.pointerId), options);
    for (const type of ['pointerup', 'pointercancel'] as const) view.addEventListener(type, (event) => this.pointers.delete(event.pointerId), options);
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) view.addEventListener(type, (event) => (this.touches = event.touches.length), options);
  }

  get anyDown(): boolean {
    return this.pointers.size > 0 || this.touches > 0;
  }
}

const pressWatches = new WeakMap<Window, PressWatch>();

function pressWatchOf(view: Window): PressWatch {
  let watch = pressWatches.get(view);
  if (watch === undefined) {
    watch = new PressWatch(view);
    pressWatches.set(view, watch);
  }
  return watch;
}

/**
 * Hands the scroll events of `element` to `onScroll` at the window, before
 * any listener of the document, and returns what stops it. While no pointer
 * is down they go no further: React's root listener and the web toolkit's
 * touch responder look at every scroll event of the page only to end a press
 * that a scroll cuts short, and without a finger or button down there is
 * none to end. Each look costs a part of every frame of a scroll on a slow
 * phone.
 */
export function takeScrollEventsAtTheWindow(element: EventTarget, onScroll: () => void, view: Window = window): () => void {
  const presses = pressWatchOf(view);
  const scrolled = (event: Event) => {
    if (event.target !== element) return;
    if (!presses.anyDown) event.stopPropagation();
    if (event.type === 'scroll') onScroll();
  };
  const options = { capture: true, passive: true };
  view.addEventListener('scroll', scrolled, options);
  view.addEventListener('scrollend', scrolled, options);
  return () => {
    view.removeEventListener('scroll', scrolled, options);
    view.removeEventListener('scrollend', scrolled, options);
  };
}
