/**
 * In the browser the page draws the splash's look from its own HTML before
 * any script has run (public/index.html), so its first contentful paint is
 * when the customer first saw the look. Undefined while nothing is painted.
 */
export function launchLookPaintedAt(): number | undefined {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint === undefined ? undefined : Math.round(performance.timeOrigin + paint.startTime);
}
