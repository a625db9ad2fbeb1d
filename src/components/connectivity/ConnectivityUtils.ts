import { http } from '../../platform/http';
import { settings } from '../../settings';
import { errorText } from '../../util/errorText';

import { Connectivity } from './Connectivity';
import { Event } from './Event';
import { BehaviorSubject, StreamController, type Sink } from './streams';

/** While offline, the watcher checks again this long after each result. */
export const offlineRecheckDelayMs = 3000;
/** A check request that has not ended by then counts as offline. */
export const checkRequestTimeoutMs = 10_000;

/**
 * The app-wide answer to "is the device online?": checks at start, at every
 * network change the platform reports, and every 3 seconds while offline.
 * One check runs at a time; an unchanged result is not published again.
 */
export class ConnectivityUtils {
  private static shared: ConnectivityUtils | undefined;

  /** Any server that answers GET /generate_204 with an empty success. */
  readonly checkUrl: string = settings.connectivityCheckUrl + '/generate_204';
  readonly responseCheck: (body: string) => boolean = () => true;
  /** The published status (true = online); replays the last one. */
  readonly statusSubject = new BehaviorSubject<boolean>();
  /** Each event asks for one check. */
  readonly checkTrigger = new StreamController<Event>();

  private checks: Promise<void> = Promise.resolve();
  private recheck: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  private constructor() {
    new Connectivity().onConnectivityChanged.listen(
      () => this.checkTrigger.add(new Event()),
      () => this.checkTrigger.add(new Event()),
    );
    this.checkTrigger.stream.listen(() => this.queueCheck());
    this.checkTrigger.add(new Event());
  }

  static get instance(): ConnectivityUtils {
    return (ConnectivityUtils.shared ??= new ConnectivityUtils());
  }

  get getConnectivityStatusSink(): Sink<Event> {
    return this.checkTrigger.sink;
  }

  /** One check: online when the check address answers 200 to 399 with an accepted body. */
  async isPhoneConnected(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), checkRequestTimeoutMs);
    try {
      const response = await http.fetch(this.checkUrl, { method: 'GET', headers: {}, signal: controller.signal });
      const body = await response.text();
      return response.status >= 200 && response.status <= 399 && this.responseCheck(body);
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  // Checks run one after another, each result handled before the next one.
  private queueCheck(): void {
    this.checks = this.checks.then(async () => {
      try {
        this.handleResult(await this.isPhoneConnected());
      } catch (error) {
        this.handleCheckError(error);
      }
    });
  }

  private handleResult(online: boolean): void {
    if (!this.statusSubject.hasValue || this.statusSubject.value !== online) this.statusSubject.add(online);
    if (!online) this.recheckLater();
  }

  private handleCheckError(error: unknown): void {
    console.warn('The connectivity check failed', errorText(error));
    if (!this.statusSubject.hasValue) this.statusSubject.add(false);
    this.recheckLater();
  }

  private recheckLater(): void {
    if (this.stopped) return;
    clearTimeout(this.recheck);
    this.recheck = setTimeout(() => this.checkTrigger.add(new Event()), offlineRecheckDelayMs);
  }

  /**
   * Stops the re-checks of the shared watcher (the app's one lives as long as
   * the process; a test run ends without it).
   */
  static stopForTests(): void {
    const shared = ConnectivityUtils.shared;
    if (!shared) return;
    shared.stopped = true;
    clearTimeout(shared.recheck);
  }
}
