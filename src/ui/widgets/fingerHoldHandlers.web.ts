import type { ViewProps } from 'react-native';

/**
 * The view handlers that tell when a finger (or the mouse) goes down on a
 * view and when it leaves, with or without a drag: in the browser its
 * pointer events, which a mouse sends too.
 */
export function fingerHoldHandlers(onDown: () => void, onUp: () => void): ViewProps {
  return { onPointerDown: onDown, onPointerUp: onUp, onPointerCancel: onUp };
}
