import type { NavigationKind } from '../screen-config';

export type LeadingKind = 'menu' | 'none' | 'back';

/** "drawer" and "none" are the two kinds with a meaning of their own; any other text means back. */
export function leadingKind(kind: NavigationKind): LeadingKind {
  if (kind === 'drawer') return 'menu';
  if (kind === 'none') return 'none';
  return 'back';
}

export function hasDrawer(kind: NavigationKind): boolean {
  return kind === 'drawer';
}
