import { registerRestart, restartApp } from './restart';

describe('the restart of the app root', () => {
  it('is refused loudly while no root has registered, and after the root has gone', () => {
    expect(() => restartApp()).toThrow('root is not mounted');
    const root = jest.fn();
    const unregister = registerRestart(root);
    unregister();
    expect(() => restartApp()).toThrow('root is not mounted');
    expect(root).not.toHaveBeenCalled();
  });

  it('reaches the root registered last; an earlier root going leaves it in place', () => {
    const first = jest.fn();
    const second = jest.fn();
    const unregisterFirst = registerRestart(first);
    const unregisterSecond = registerRestart(second);
    // A root mounted again (React's development checks do it) takes its place before the old one lets go.
    unregisterFirst();
    restartApp();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    unregisterSecond();
  });
});
