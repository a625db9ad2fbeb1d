/*
 * Keeps network subscribers in a module-wide set and lets tests call them by hand. State outlives
 * a single test unless reset is called.
 */
import type { NetworkEvents } from './networkEvents.types';

type Subscriber = { onChange: (type: string) => void; onError: (error: unknown) => void };

const subscribers = new Set<Subscriber>();

/** Tests change the network by hand. */
export const memoryNetworkEvents = {
  change(type: string): void {
    // Iterates over a copy, so a callback may subscribe or unsubscribe without altering this
    // round.
    for (const subscriber of [...subscribers]) subscriber.onChange(type);
  },
  fail(error: unknown): void {
    for (const subscriber of [...subscribers]) subscriber.onError(error);
  },
  get subscriberCount(): number {
    return subscribers.size;
  },
  reset(): void {
    subscribers.clear();
  },
};

export const networkEvents: NetworkEvents = {
  subscribe: (onChange, onError) => {
    // A fresh object for each call, so subscribing the same callbacks twice gives two independent
    // entries.
    const subscriber = { onChange, onError };
    subscribers.add(subscriber);
    return () => {
      subscribers.delete(subscriber);
    };
  },
};
