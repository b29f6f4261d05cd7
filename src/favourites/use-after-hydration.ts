import { useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * False while the browser hydrates a prerendered page (and in the export's render), true in every
 * other render: what the device keeps cannot be on a page made at export, so it is drawn after.
 */
export function useAfterHydration(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
