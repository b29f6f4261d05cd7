import type { DrawerEdgeProps } from './edge-drag';

/** On devices the drawer follows the finger from the edge itself: no strip is needed. */
export function DrawerEdge(_props: DrawerEdgeProps) {
  return null;
}
