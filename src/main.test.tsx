/*
 * Renders StartUpHost with a start-up promise the test settles by hand, so the pending, resolved
 * and rejected states can each be checked. Resolving hands over the root component to show.
 * Rejecting takes away the launch screen, and the kind of error decides whether an error screen
 * follows.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { UnsupportedError } from './firebaseOptions';
import { StartUpHost } from './StartUpHost';

function AppRoot() {
  return <Text>app root</Text>;
}

/** A start-up that the test settles when it chooses. */
function heldStart() {
  let settle!: { resolve: (root: ComponentType) => void; reject: (error: Error) => void };
  const start = () =>
    new Promise<ComponentType>((resolve, reject) => {
      settle = { resolve, reject };
    });
  // Settle is a getter because the pair is assigned only when start runs; read before the host has
  // called start, it is undefined.
  return { start, settle: () => settle };
}

describe('the entry', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the launch screen while start-up runs, then the app root', async () => {
    const held = heldStart();
    await render(<StartUpHost start={held.start} />);
    expect(screen.getByTestId('launch-screen')).toBeTruthy();

    await act(async () => held.settle().resolve(AppRoot));
    expect(screen.getByText('app root')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
  });

  it.each([
    ['a failed start-up shows the error screen', new Error('translations unreadable'), true],
    ['a platform without messaging settings shows nothing', new UnsupportedError('not configured'), false],
  ])('%s', async (_case, failure, errorScreen) => {
    const held = heldStart();
    await render(<StartUpHost start={held.start} />);
    await act(async () => held.settle().reject(failure));
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    // One comparison serves both rows: a plain Error must give true, an UnsupportedError false, so
    // the latter leaves neither screen.
    expect(screen.queryByTestId('error-screen') !== null).toBe(errorScreen);
  });

});
