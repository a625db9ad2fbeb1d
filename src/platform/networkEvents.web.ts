import type { NetworkEvents } from './networkEvents.types';

interface ConnectionInfo extends EventTarget {
  type?: string;
}

/**
 * The browser's own signals: the window's online and offline events and, where
 * the Network Information API exists, its changes of connection. NetInfo
 * listens to the online and offline events only in browsers without that API,
 * and Chromium does not always report a lost link through it, so the app
 * would never learn of it and keep showing itself online.
 */
function currentType(): string {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  const type = (navigator as { connection?: ConnectionInfo }).connection?.type;
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case undefined:
      return 'other';
    default:
      return type;
  }
}

export const networkEvents: NetworkEvents = {
  subscribe: (onChange, onError) => {
    let last = currentType();
    const changed = () => {
      try {
        const type = currentType();
        // The two sources may report the same change; each counts once.
        if (type === last) return;
        last = type;
        onChange(type);
      } catch (error) {
        onError(error);
      }
    };
    const connection = (navigator as { connection?: ConnectionInfo }).connection;
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    connection?.addEventListener('change', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      connection?.removeEventListener('change', changed);
    };
  },
};
