export type Listener = () => void;

/** Told after any model has told its own listeners (see onAnyModelChange). */
const anyChangeListeners = new Set<(model: ChangeNotifier) => void>();

/**
 * Tells `listener` each time any model notifies, after the model's own
 * listeners; gives the way to stop. For a page drawn ahead, hidden, whose
 * parts do not follow their models until they are on screen.
 */
export function onAnyModelChange(listener: (model: ChangeNotifier) => void): () => void {
  anyChangeListeners.add(listener);
  return () => void anyChangeListeners.delete(listener);
}

/**
 * The base of every model: listeners are told, in the order they subscribed,
 * each time the model changes. A listener that throws does not keep the others
 * from being told.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notification; lets hooks see that something changed. */
  private revision = 0;

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get changeRevision(): number {
    return this.revision;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.revision++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('A model listener failed', error);
      }
    }
    for (const listener of [...anyChangeListeners]) {
      try {
        listener(this);
      } catch (error) {
        console.error('A model-change listener failed', error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
