/*
 * Runs ShellTabHistory against an in-memory browser history, with a plain object standing for the
 * shell. A test chooses tabs, moves the history back or forward, and reads the tab that the
 * callbacks left in host. The history is shared by all tests, so it is reset and enabled before
 * each one.
 */
import { browserHistory, memoryBrowserHistory } from '../../../platform/browserHistory.memory';

import { navigatorSyncMs, ShellTabHistory } from './shellTabHistory';

function shell({ firstScreen = true } = {}) {
  const host = {
    tab: 0,
    onTop: true,
    isOnTop: () => host.onTop,
    isFirstScreen: () => firstScreen,
    currentTab: () => host.tab,
    showTab: (index: number) => void (host.tab = index),
  };
  const history = new ShellTabHistory(browserHistory, host);
  const stop = history.start();
  // The entry below the tabs is written by a timer in start. A tab chosen before it fires would
  // make seq non-zero, and that entry would then be skipped.
  jest.advanceTimersByTime(navigatorSyncMs);
  const choose = (index: number) => {
    // tabChosen only records the choice and never calls showTab, so the tab is set here first.
    host.tab = index;
    history.tabChosen(index);
  };
  return { host, choose, stop };
}

beforeEach(() => {
  jest.useFakeTimers();
  memoryBrowserHistory.reset();
  memoryBrowserHistory.enabled = true;
});

afterEach(() => jest.useRealTimers());

describe("the shell's tabs in the browser history", () => {
  it('goes back through the tabs shown, and forward again', () => {
    const { host, choose } = shell();
    choose(1);
    choose(3);
    memoryBrowserHistory.back();
    expect(host.tab).toBe(1);
    memoryBrowserHistory.back();
    expect(host.tab).toBe(0);
    memoryBrowserHistory.forward();
    expect(host.tab).toBe(1);
  });

  it('never leaves the page: Back past the first tab keeps the shell and can be pressed again', () => {
    const { host, choose } = shell();
    choose(2);
    // The first Back goes from tab 2 to tab 0. Each later one lands on the page's first entry,
    // where the history marks tab 0 again.
    for (let press = 0; press < 5; press++) memoryBrowserHistory.back();
    expect(host.tab).toBe(0);
    // There is always an entry to go back to, so the browser stays on the page.
    expect(memoryBrowserHistory.index).toBeGreaterThan(0);
  });

  it('leaves the screens over the shell to the navigator', () => {
    const { host, choose } = shell();
    choose(4);
    host.onTop = false;
    // Stands for the entry of a pushed screen. Back from it arrives at the mark already held in
    // here, so the tab is left alone.
    memoryBrowserHistory.pushUnmarked();
    // Back closes the screen above; the shell stays on its tab.
    memoryBrowserHistory.back();
    host.onTop = true;
    expect(host.tab).toBe(4);
    memoryBrowserHistory.back();
    expect(host.tab).toBe(0);
  });

  it('adds no entry of its own below a shell that another screen opened', () => {
    const { choose } = shell({ firstScreen: false });
    expect(memoryBrowserHistory.entries).toEqual([null]);
    choose(1);
    memoryBrowserHistory.back();
    // Back from the shell's first tab is the navigator's again: it closes the shell's screen.
    expect(memoryBrowserHistory.back()).toBe(false);
  });

  it('changes nothing where there is no browser history', () => {
    memoryBrowserHistory.enabled = false;
    const { choose } = shell();
    choose(2);
    expect(memoryBrowserHistory.entries).toEqual([null]);
  });
});
