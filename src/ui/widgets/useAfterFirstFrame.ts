import { startTransition, useEffect, useState } from 'react';

/**
 * False while the caller's first frame is being made and drawn, then true,
 * set in a render that gives way to the customer's taps. A screen draws what
 * is in view first and brings what lies out of view (below its first
 * screenful, past the end of a sideways strip) a moment after.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before its frame is drawn; the task it posts runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
