import type { ReactNode } from 'react';

/** Devices have no markup: a button's content is drawn as it is. */
export function PhrasingContent({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
