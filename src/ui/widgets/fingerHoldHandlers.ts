import type { ViewProps } from 'react-native';

/**
 * The view handlers that tell when a finger goes down on a view and when it
 * leaves, with or without a drag: on a phone its touch events.
 */
export function fingerHoldHandlers(onDown: () => void, onUp: () => void): ViewProps {
  return { onTouchStart: onDown, onTouchEnd: onUp, onTouchCancel: onUp };
}
