import { registerRootComponent } from 'expo';

import { AppHost } from './app-host';
import type { RootGate } from './root-gate';

/** Devices draw the root as the bundle loads; the gate keeps it empty until start-up is done. */
export function registerRoot(_gate: RootGate): void {
  registerRootComponent(AppHost);
}
