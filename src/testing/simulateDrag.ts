// Test helper: one finger dragged across a view with pan handlers.
import { act, screen } from '@testing-library/react-native';

export interface DragOptions {
  /** Number of moves the drag is made of. */
  steps?: number;
  /** Milliseconds between moves; the speed at release follows from it. */
  stepMs?: number;
  /** Lift the finger at the end. */
  release?: boolean;
}

/**
 * Drags by `dx` points across the view named `testID`. The responder handlers
 * are called as the touch system calls them once the view has claimed the
 * touch (the claim itself is the view's own `onMoveShouldSet…` decision).
 * Gives the function that lifts the finger, for a drag made without `release`.
 */
export async function simulateDrag(
  testID: string,
  dx: number,
  { steps = 4, stepMs = 100, release = true }: DragOptions = {},
): Promise<() => Promise<void>> {
  const handlers = screen.getByTestId(testID).props;
  const send = (name: string, payload: object) => act(async () => void handlers[name](payload));
  const start = { x: 500, t: 1_000 };
  let previous = start;
  const event = (x: number, t: number) => ({
    nativeEvent: { touches: [{ pageX: x, pageY: 50 }], changedTouches: [{ pageX: x, pageY: 50 }], pageX: x, pageY: 50, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: 50,
          startTimeStamp: start.t,
          currentPageX: x,
          currentPageY: 50,
          currentTimeStamp: t,
          previousPageX: previous.x,
          previousPageY: 50,
          previousTimeStamp: previous.t,
        },
      ],
    },
  });
  await send('onResponderGrant', event(start.x, start.t));
  for (let step = 1; step <= steps; step++) {
    const now = { x: start.x + (dx * step) / steps, t: start.t + step * stepMs };
    await send('onResponderMove', event(now.x, now.t));
    previous = now;
  }
  const lift = async () => void (await send('onResponderRelease', event(previous.x, previous.t)));
  if (release) await lift();
  return lift;
}
