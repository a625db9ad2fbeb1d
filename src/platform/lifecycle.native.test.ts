/*
 * Checks the phone lifecycle in two steps: how a React Native status maps to app states, then how
 * a subscription passes those states on one by one. The second test replaces
 * `AppState.addEventListener` to capture the handler and calls it as the platform would.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { lifecycle, statesFor } from './lifecycle.native';
import type { LifecycleState } from './lifecycle.types';

describe('the phone lifecycle', () => {
  it.each<[AppStateStatus, LifecycleState[]]>([
    ['active', ['resumed']],
    ['inactive', ['inactive']],
    // The last moment the app is sure to get before the system may end it.
    ['background', ['hidden', 'paused', 'detached']],
    ['unknown', []],
    ['extension', []],
  ])('reports %s as %j', (status, states) => {
    expect(statesFor(status)).toEqual(states);
  });

  it('tells the listener each state of a change, in order, until it unsubscribes', () => {
    const remove = jest.fn();
    let onChange: ((status: AppStateStatus) => void) | undefined;
    const subscribe = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      expect(type).toBe('change');
      onChange = handler as (status: AppStateStatus) => void;
      return { remove } as never;
    });
    const seen: LifecycleState[] = [];
    const unsubscribe = lifecycle.onChange((state) => seen.push(state));

    onChange?.('inactive');
    onChange?.('background');
    onChange?.('active');
    // Three statuses give five states, because "background" alone expands to three.
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'detached', 'resumed']);

    unsubscribe();
    // The captured handler stays callable, so unsubscribing shows only in the call to `remove`.
    expect(remove).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });
});
