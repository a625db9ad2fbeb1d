import { pathSegment } from './url';

/**
 * Numbers and ids that go into an address. Some come from outside the app (an
 * order number from a push message), so each is checked for what it must be
 * before it is percent-encoded into its own path segment; anything else gives
 * null and no request is sent.
 */

/** An order number is digits only. */
export function orderNumberSegment(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  return pathSegment(value);
}

/**
 * A record id is one whole path segment: not empty and not "." or "..", which
 * an address would resolve to the folder itself or the one above (even when
 * percent-encoded).
 */
export function idSegment(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..' || text === 'null') return null;
  return pathSegment(text);
}
