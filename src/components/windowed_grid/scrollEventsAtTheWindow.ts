/** The pointers down in each window: a scroll while one is down may end a press. */
const pointersDown = new WeakMap<Window, Set<number>>();

function pointersDownIn(view: Window): Set<number> {
  let down = pointersDown.get(view);
  if (down === undefined) {
    const pointers = new Set<number>();
    down = pointers;
    pointersDown.set(view, pointers);
    view.addEventListener('pointerdown', (event) => pointers.add(event.pointerId), { capture: true, passive: true });
    for (const type of ['pointerup', 'pointercancel'] as const) {
      view.addEventListener(type, (event) => pointers.delete(event.pointerId), { capture: true, passive: true });
    }
  }
  return down;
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
  const down = pointersDownIn(view);
  const scrolled = (event: Event) => {
    if (event.target !== element) return;
    if (down.size === 0) event.stopPropagation();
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
