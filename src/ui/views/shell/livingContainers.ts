import { navigationRef } from '../../../navigation/navigation';

interface LivingContainer {
  readonly order: number;
  routeKey: () => string | undefined;
}

const living = new Set<LivingContainer>();
let made = 0;

function stackPlace(container: LivingContainer): number {
  const key = container.routeKey();
  if (key === undefined || !navigationRef.isReady()) return -1;
  return (navigationRef.getRootState()?.routes ?? []).findIndex((route) => route.key === key);
}

/** The container highest on the navigation stack; among equals, the one made last. */
function topmost(): LivingContainer | undefined {
  let best: LivingContainer | undefined;
  let bestPlace = -2;
  for (const container of living) {
    const place = stackPlace(container);
    if (place > bestPlace || (place === bestPlace && best !== undefined && container.order > best.order)) {
      best = container;
      bestPlace = place;
    }
  }
  return best;
}

export interface ContainerRegistration {
  /** Whether this container is the one that answers push messages now. */
  isTopmost(): boolean;
  release(): void;
}

/**
 * The start containers alive right now. A screen that returns to the shell
 * may open a new container above the old one; each subscribes to push
 * messages, and only the topmost acts on a message, so one message opens
 * one notice or one order screen however many containers live.
 */
export function registerContainer(routeKey: () => string | undefined): ContainerRegistration {
  const container: LivingContainer = { order: ++made, routeKey };
  living.add(container);
  return {
    isTopmost: () => topmost() === container,
    release: () => void living.delete(container),
  };
}
