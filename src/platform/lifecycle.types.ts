/** The app's lifecycle states, as the app root observes them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface Lifecycle {
  /** Calls the listener at each change of state; returns the unsubscription. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
