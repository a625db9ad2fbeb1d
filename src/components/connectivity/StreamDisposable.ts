import { StreamSubscription } from './streams';
import { TypeNotSupported, typeNameOf } from './TypeNotSupported';

/**
 * Holds the stream subscriptions of one owner (a screen element) and cancels
 * them all when the owner goes away.
 */
export class StreamDisposable {
  private readonly subscriptions: StreamSubscription[] = [];
  private disposed = false;
  private signalDone!: () => void;
  /** The completion signal: settles when the holder is disposed. */
  readonly done: Promise<void> = new Promise((resolve) => {
    this.signalDone = resolve;
  });

  get isDisposed(): boolean {
    return this.disposed;
  }

  add(subscription: unknown): void {
    if (this.disposed) throw new Error('Already disposed');
    if (!(subscription instanceof StreamSubscription)) throw new TypeNotSupported(typeNameOf(subscription));
    this.subscriptions.push(subscription);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.signalDone();
  }
}
