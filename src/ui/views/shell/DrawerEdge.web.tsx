import type { DrawerEdgeProps } from './DrawerEdge';

export type { DrawerEdgeProps } from './DrawerEdge';

/** Browsers keep the screen's edge for their own Back gesture: there the menu icon alone opens the drawer. */
export function DrawerEdge(_props: DrawerEdgeProps) {
  return null;
}
