/*
 * Checks which messages the toast host shows and for how long, by calling the show functions and
 * moving a fake clock. The messages live in one shared `transientMessages` object, so each test
 * ends by clearing it. Steps that change a message or the time run inside `act`, so the host has
 * rendered again before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ToastHost } from './ToastHost';
import { showSnackBar, showToast, showTopToast, toastShortMs, transientMessages } from './transientMessages';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Comes before the real timers return: clearing cancels timers that the fake clock handed out.
  await act(async () => transientMessages.clear());
  jest.useRealTimers();
});

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the toast host', () => {
  it('shows a toast as centred white text of size 16 on the given colour for the short duration', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('Please sign in first', { backgroundColor: '#616161' }));

    const text = screen.getByText('Please sign in first');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16, textAlign: 'center' });
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe('#616161');

    // One millisecond short of the duration the toast must still stand, and the next one must
    // remove it, which pins the exact length.
    await advance(toastShortMs - 1);
    expect(screen.getByText('Please sign in first')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Please sign in first')).toBeNull();
  });

  it('lets a new toast take the place of the one showing, for a full duration of its own', async () => {
    await render(<ToastHost />);
    await act(async () => showToast('first'));
    await advance(toastShortMs - 100);
    await act(async () => showToast('second'));

    expect(screen.queryByText('first')).toBeNull();
    // Now 100 ms past the moment the first toast was due to go. Its timer was cancelled when the
    // second toast took the slot, so the second still shows.
    await advance(200);
    expect(screen.getByText('second')).toBeTruthy();
    await advance(toastShortMs - 200);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps the snack bar, the toast and the top toast apart, each for its own time', async () => {
    await render(<ToastHost />);
    await act(async () => {
      showSnackBar('Fill in the address', { centred: true });
      showToast('Saved');
      showTopToast(<Text>Fresh every morning</Text>, { durationMs: 6000 });
    });
    expect(StyleSheet.flatten(screen.getByText('Fill in the address').props.style).textAlign).toBe('center');

    await advance(toastShortMs);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Fill in the address')).toBeTruthy();

    // The clock now stands at 4000 ms, the default length of a snack bar; the top toast asked for
    // 6000.
    await advance(4000 - toastShortMs);
    expect(screen.queryByText('Fill in the address')).toBeNull();
    expect(screen.getByText('Fresh every morning')).toBeTruthy();

    await advance(2000);
    expect(screen.queryByText('Fresh every morning')).toBeNull();
  });
});
