/*
 * Drives the browser network events with plain event targets in place of window and the connection
 * object. The go helper sets the link state and fires an event, and the tests compare the list of
 * types reported. The connection object is shared, so a type set in one test stays for the next.
 */
import { networkEvents } from './networkEvents.web';

// The browser's window and navigator, as far as the layer uses them.
const page = new EventTarget();
const connection = Object.assign(new EventTarget(), { type: 'wifi' as string | undefined });
const state = { onLine: true };

beforeAll(() => {
  (globalThis as { window?: unknown }).window = page;
  // onLine is a getter, so the layer sees the current state at each read instead of a copy taken
  // here.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { get onLine() { return state.onLine; }, connection },
  });
});

function go(onLine: boolean, event: 'online' | 'offline' | 'change', on: EventTarget = page): void {
  // Set before the dispatch, because listeners run synchronously inside it and read onLine there.
  state.onLine = onLine;
  on.dispatchEvent(new Event(event));
}

describe('the browser network events', () => {
  it('reports the loss and the return of the link from the window events, once each, and nothing after unsubscribing', () => {
    const types: string[] = [];
    const stop = networkEvents.subscribe((type) => types.push(type), () => undefined);
    go(false, 'offline');
    // The Network Information API reporting the same loss again counts no more.
    go(false, 'change', connection);
    // With the link back, the type comes from the connection again, hence "wifi" and not "online".
    go(true, 'online');
    expect(types).toEqual(['none', 'wifi']);

    stop();
    go(false, 'offline');
    expect(types).toEqual(['none', 'wifi']);
  });

  it('reports a change of connection type with the link up', () => {
    state.onLine = true;
    const types: string[] = [];
    const stop = networkEvents.subscribe((type) => types.push(type), () => undefined);
    // Subscribing noted "wifi" as the starting type, so "cellular" is a change and is reported as
    // "mobile".
    connection.type = 'cellular';
    go(true, 'change', connection);
    expect(types).toEqual(['mobile']);
    stop();
  });
});
