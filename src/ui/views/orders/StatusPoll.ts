import { lifecycle } from '../../../platform/lifecycle';
import type { LifecycleState } from '../../../platform/lifecycle.types';
import { errorText } from '../../../util/errorText';

/** What the poll asks again and again: a model's load. */
export interface StatusSource {
  loadData(): Promise<void>;
}

/** The states in which the app is out of sight: nobody looks at the status then. */
const awayStates: readonly LifecycleState[] = ['hidden', 'paused', 'detached'];

/**
 * The order-details screen's question for its order's status, every
 * `periodMs` while the screen shows it. One load at a time: a tick that finds
 * the last load still under way is skipped, so a slow server never has two
 * questions of the same screen at once. While the app is in the background
 * the ticks stop; back in front, the status is asked for at once and the
 * ticks go on.
 */
export class StatusPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight: Promise<void> | null = null;
  private stopFollowingApp: (() => void) | null = null;

  /** @param underWay a load already started (the model's first), which the first tick waits out */
  constructor(
    private readonly source: StatusSource,
    private readonly periodMs: number,
    underWay?: Promise<void>,
  ) {
    if (underWay) this.inFlight = this.settled(underWay);
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the ticks (the first one a period from now) and follows the app to the background and back. */
  start(): void {
    if (this.stopFollowingApp !== null) return;
    this.startTicks();
    this.stopFollowingApp = lifecycle.onChange((state) => {
      if (state === 'resumed') {
        if (this.timer !== null) return;
        void this.now();
        this.startTicks();
      } else if (awayStates.includes(state)) {
        this.stopTicks();
      }
    });
  }

  /** Stops for good: no tick, and the app's moves are no longer followed. */
  stop(): void {
    this.stopTicks();
    this.stopFollowingApp?.();
    this.stopFollowingApp = null;
  }

  /** A load now, or the one under way; settles when it has ended, however it ended. */
  now(): Promise<void> {
    return this.inFlight ?? this.begin();
  }

  private startTicks(): void {
    this.stopTicks();
    this.timer = setInterval(() => {
      if (this.inFlight === null) void this.begin();
    }, this.periodMs);
  }

  private stopTicks(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private begin(): Promise<void> {
    let load: Promise<void>;
    try {
      load = this.source.loadData();
    } catch (error) {
      load = Promise.reject(error);
    }
    this.inFlight = this.settled(load);
    return this.inFlight;
  }

  private settled(load: Promise<void>): Promise<void> {
    const ended = load
      .catch((error: unknown) => console.warn('The order status could not be read', errorText(error)))
      .finally(() => {
        if (this.inFlight === ended) this.inFlight = null;
      });
    return ended;
  }
}
