/**
 * The small stream kit the connectivity watcher is built from: a broadcast
 * stream with its sink, and a subject that keeps its last value and gives it
 * at once to every new listener. Delivery is synchronous, in the order the
 * listeners subscribed.
 */

export type DataListener<T> = (value: T) => void;
export type ErrorListener = (error: unknown) => void;

export interface Sink<T> {
  add(value: T): void;
}

/** One listener's hold on a stream; cancelling it stops every later event. */
export class StreamSubscription {
  private canceled = false;

  constructor(private readonly onCancel: () => void) {}

  get isCanceled(): boolean {
    return this.canceled;
  }

  cancel(): void {
    if (this.canceled) return;
    this.canceled = true;
    this.onCancel();
  }
}

export interface Stream<T> {
  listen(onData: DataListener<T>, onError?: ErrorListener): StreamSubscription;
}

interface Listener<T> {
  onData: DataListener<T>;
  onError?: ErrorListener;
}

/** A broadcast stream and the sink that feeds it. */
export class StreamController<T> implements Sink<T> {
  protected readonly listeners = new Set<Listener<T>>();

  readonly stream: Stream<T> = {
    listen: (onData, onError) => this.subscribe({ onData, onError }),
  };

  get sink(): Sink<T> {
    return this;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) deliver(() => listener.onData(value));
    }
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      if (listener.onError) deliver(() => listener.onError?.(error));
      else console.error('A stream error had no listener', error);
    }
  }

  protected subscribe(listener: Listener<T>): StreamSubscription {
    this.listeners.add(listener);
    return new StreamSubscription(() => this.listeners.delete(listener));
  }
}

/** A broadcast stream that replays its last value to each new listener. */
export class BehaviorSubject<T> extends StreamController<T> {
  private latest: { value: T } | undefined;

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  /** The last value added, or undefined while there is none. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  override add(value: T): void {
    this.latest = { value };
    super.add(value);
  }

  protected override subscribe(listener: Listener<T>): StreamSubscription {
    const subscription = super.subscribe(listener);
    if (this.latest !== undefined) {
      const { value } = this.latest;
      deliver(() => listener.onData(value));
    }
    return subscription;
  }
}

// One failing listener must not keep the others from hearing the event.
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error('A stream listener failed', error);
  }
}
