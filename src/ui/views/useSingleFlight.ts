import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../util/errorText';

/**
 * Wraps an asynchronous action so that taps while it runs are ignored: a
 * double tap on an add button adds one line, not two.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    void latest
      .current(...args)
      .catch((error: unknown) => console.warn('An action failed', errorText(error)))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
