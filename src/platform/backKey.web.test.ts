/*
 * Drives the browser's back key through a bare EventTarget set as the document, and checks handler
 * order, stopping and removal.
 */
import { backKey } from './backKey.web';

// The browser's document, as far as the layer uses it.
const page = new EventTarget();

beforeAll(() => {
  // Setting this after the import is early enough: the layer looks up `document` only when a
  // handler is added.
  (globalThis as { document?: unknown }).document = page;
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function pressKey(key: string): boolean {
  // A plain Event has no `key`, so it is assigned; without `cancelable`, `defaultPrevented` would
  // stay false.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key });
  page.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the back key in the browser', () => {
  it('is Escape, asked of the newest handler first, and ends with the first that deals with it', () => {
    const calls: string[] = [];
    const removeOlder = backKey.addHandler(() => (calls.push('older'), true));
    const removeNewer = backKey.addHandler(() => (calls.push('newer'), false));

    expect(pressKey('Escape')).toBe(true);
    expect(calls).toEqual(['newer', 'older']);

    calls.length = 0;
    expect(pressKey('Enter')).toBe(false);
    expect(calls).toEqual([]);

    removeOlder();
    removeNewer();
    expect(pressKey('Escape')).toBe(false);
    expect(calls).toEqual([]);
  });
});
