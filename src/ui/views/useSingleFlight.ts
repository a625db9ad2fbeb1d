import { useCallback, useEffect, useRef } from 'react';

import { errorText } from '../../util/errorText';

/**
 * Wraps an asynchronous action so that taps while it runs are ignored: a
 * double tap on an add button adds one line, not two. The flag is a ref, set
 * before the action's first await, so two taps in one task never both pass,
 * whatever render each tap's handler came from. A failure is logged. The
 * wrapped function gives nothing, so no caller of a tap handler waits on a
 * run that may itself wait for the customer.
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
    let run: Promise<void>;
    try {
      run = latest.current(...args);
    } catch (error) {
      // A throw before the action's first await must not leave the flag set for good.
      run = Promise.reject(error);
    }
    void run
      .catch((error: unknown) => console.warn('An action failed', errorText(error)))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
