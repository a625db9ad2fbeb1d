import type { BrowserHistory, HistoryMark } from '../../../platform/browserHistory.types';

/** What the tab history needs of its shell, asked at the moment of each move. */
export interface TabHistoryHost {
  /** Whether nothing is shown over the shell. */
  isOnTop(): boolean;
  /** Whether the shell's screen is the first of the navigation stack (nothing to go back to below it). */
  isFirstScreen(): boolean;
  currentTab(): number;
  showTab(index: number): void;
}

let shellsMade = 0;

/** Time enough for the navigator to have written the entry of a screen it has just shown. */
export const navigatorSyncMs = 100;

/**
 * The shell's tabs in the browser's history, on the web: each tab the
 * customer chooses adds an entry, so the browser's Back returns to the tab
 * shown before and Forward goes on again. When the shell is the first screen
 * it keeps one entry of its own below the tabs, and Back onto the page's
 * first entry adds it again: the browser's Back never leaves the page.
 * Entries above the shell (the screens it opens) stay the navigator's.
 */
export class ShellTabHistory {
  private readonly shell = `s${++shellsMade}`;
  private seq = 0;
  /** The entry the browser shows now, among this shell's own (0: none of them). */
  private here = 0;
  private readonly tabAt = new Map<number, number>();

  constructor(
    private readonly history: BrowserHistory,
    private readonly host: TabHistoryHost,
  ) {}

  /**
   * Starts following the browser's moves; gives the call that stops. The
   * entry below the tabs is added once the navigator has written the shell's
   * own entry, which it does just after the shell appears.
   */
  start(): () => void {
    if (!this.history.available) return () => undefined;
    const stop = this.history.onMove((mark) => this.moved(mark));
    const settle = setTimeout(() => {
      if (this.seq === 0 && this.host.isFirstScreen()) this.mark(this.host.currentTab());
    }, navigatorSyncMs);
    return () => {
      clearTimeout(settle);
      stop();
    };
  }

  /** The customer chose a tab (the bottom bar, the drawer's home row). */
  tabChosen(index: number): void {
    if (!this.history.available || !this.host.isOnTop()) return;
    this.mark(index);
  }

  private mark(tab: number): void {
    this.seq++;
    this.tabAt.set(this.seq, tab);
    this.here = this.seq;
    this.history.pushMark({ shell: this.shell, seq: this.seq });
  }

  private moved(mark: HistoryMark | null): void {
    if (mark?.shell === this.shell) {
      // Back onto the entry already shown: a screen over the shell has closed.
      if (mark.seq === this.here) return;
      this.here = mark.seq;
      const tab = this.tabAt.get(mark.seq);
      if (tab !== undefined && tab !== this.host.currentTab()) this.host.showTab(tab);
      return;
    }
    // Back past the shell's own entries onto the page's first one: stay on the page.
    if (mark === null && this.host.isFirstScreen() && this.host.isOnTop()) this.mark(this.host.currentTab());
  }
}
