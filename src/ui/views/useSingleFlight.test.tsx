/*
 * Checks that an action throwing on its first call, before giving any promise, leaves the guard
 * open: the second call must reach the action again, which the recorded counter shows as 1, then
 * 2.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

describe('the single-flight guard', () => {
  it('lets the next tap through after an action that threw before its first await', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: number[] = [];
    let call = 0;
    const { result } = await renderHook(() =>
      useSingleFlight((): Promise<void> => {
        calls.push(++call);
        if (call === 1) throw new Error('refused at once');
        return Promise.resolve();
      }),
    );
    await act(async () => result.current());
    await act(async () => result.current());

    expect(calls).toEqual([1, 2]);
    jest.restoreAllMocks();
  });
});
