/** What the browser gives for the style animations under an element. */
export interface Animated {
  getAnimations(options: { subtree: boolean }): { play(): void; pause(): void }[];
}

type SeenCallback = (entries: { isIntersecting: boolean }[]) => void;

export type Watch = (callback: SeenCallback) => { observe(target: Animated): void; disconnect(): void };

const intersections: Watch | undefined =
  typeof IntersectionObserver === 'undefined' ? undefined : (callback) => new IntersectionObserver(callback);

/**
 * Runs the style animations under `element` only while some of it is in the
 * viewport, and returns what stops the watch. The browser ticks a running
 * animation at every frame wherever it lies, a loader below the end of a long
 * list included: each tick is a style pass and a repaint, a good share of a
 * slow phone's frame while the list scrolls.
 */
export function animateOnlyWhileSeen(element: Animated, watch: Watch | undefined = intersections): () => void {
  if (watch === undefined) return () => undefined;
  const observer = watch((entries) => {
    const seen = entries[entries.length - 1].isIntersecting;
    for (const animation of element.getAnimations({ subtree: true })) {
      if (seen) animation.play();
      else animation.pause();
    }
  });
  observer.observe(element);
  return () => observer.disconnect();
}
