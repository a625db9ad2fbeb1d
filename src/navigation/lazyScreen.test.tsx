/*
 * Drives lazyScreen with fetches that the test resolves or rejects by hand, and checks what the
 * host shows at each stage. The wrapped screen and its fetch state live in the closure lazyScreen
 * returns, so each test wraps its own and starts with nothing loaded. Call counts on the loader
 * show when a fetch is shared, reused or repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { allTranslations } from '../core/model/GlobalTranslations';

import { lazyScreen } from './lazyScreen';

function Checkout({ total }: { total: number }) {
  return <Text>checkout {total}</Text>;
}

/** A fetch of the screen's code that the test settles. */
function heldFetches() {
  const pending: { resolve: (screen: typeof Checkout) => void; reject: (error: Error) => void }[] = [];
  // Each call adds one entry, so pending[0] is the first fetch and pending[1] the one a retry
  // starts.
  const load = jest.fn(() => new Promise<typeof Checkout>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

beforeAll(() => allTranslations.setNewLanguage('en'));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen fetched when first opened', () => {
  it('shows the loading look until its code has come, then the screen with its props, and later openings at once', async () => {
    const fetches = heldFetches();
    const LazyCheckout = lazyScreen(fetches.load);
    const first = await render(<LazyCheckout total={12} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    await act(async () => fetches.pending[0].resolve(Checkout));
    expect(screen.getByText('checkout 12')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Unmounting makes the next render a new host, which must find the screen in the closure and
    // not in its own kept state.
    await first.unmount();

    await render(<LazyCheckout total={30} />);
    expect(screen.getByText('checkout 30')).toBeTruthy();
    expect(fetches.load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, never loading for ever, and fetches again on a retry', async () => {
    const fetches = heldFetches();
    const LazyCheckout = lazyScreen(fetches.load);
    await render(<LazyCheckout total={5} />);
    await act(async () => fetches.pending[0].reject(new Error('Failed to fetch')));
    expect(screen.getByText('The page could not be opened. Check the connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();

    // The rejection has cleared the shared promise, so the new attempt calls load a second time;
    // had it been kept, the retry would receive the same failure again.
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(fetches.load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => fetches.pending[1].resolve(Checkout));
    expect(screen.getByText('checkout 5')).toBeTruthy();
  });

  it('shares one fetch between a preload and the screens opened while it runs', async () => {
    const fetches = heldFetches();
    const LazyCheckout = lazyScreen(fetches.load);
    // Preload starts the fetch before any host mounts; both hosts then wait on that same promise,
    // hence one load for three requests.
    const preloaded = LazyCheckout.preload();
    await render(
      <>
        <LazyCheckout total={1} />
        <LazyCheckout total={2} />
      </>,
    );
    await act(async () => fetches.pending[0].resolve(Checkout));
    await expect(preloaded).resolves.toBe(Checkout);
    expect(screen.getByText('checkout 1')).toBeTruthy();
    expect(screen.getByText('checkout 2')).toBeTruthy();
    expect(fetches.load).toHaveBeenCalledTimes(1);
  });
});
