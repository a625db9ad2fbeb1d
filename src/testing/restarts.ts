import { registerRestart } from '../navigation/restart';

/**
 * Call at the top of a screen test file that checks restarts of the app: in
 * each test a recorder stands where the app root registers its restart.
 * Gives the recorder.
 */
export function recordRestarts(): jest.Mock<void, []> {
  const restarts = jest.fn<void, []>();
  let unregister: (() => void) | undefined;
  beforeEach(() => {
    restarts.mockClear();
    unregister = registerRestart(restarts);
  });
  afterEach(() => unregister?.());
  return restarts;
}
