import { Platform } from 'react-native';

import { AnalyticsListener } from './analytics-listener';
import type { StartedApp } from './start-up';

export interface AppDiagnostics {
  /** Kinds of the navigation listeners, in order; "analytics" for the analytics listener. */
  listenerKinds(): string[];
  rootStarted(): boolean;
  /** Whether a newer build of the web app has been fetched and waits for the next start. */
  updateWaiting(): boolean;
  /**
   * Whether the web app is precached for use without a network: "ready", "incomplete" (some
   * pictures could not be kept), "unavailable" or "preparing".
   */
  offlineState(): string;
}

/**
 * A read-only view of start-up for the browser's console and the browser tests; it changes
 * nothing and exists only in the web build.
 */
export function exposeDiagnostics(app: StartedApp): void {
  if (Platform.OS !== 'web') return;
  const diagnostics: AppDiagnostics = {
    listenerKinds: () =>
      app.services.navigator.listeners.map((listener) =>
        listener instanceof AnalyticsListener
          ? 'analytics'
          : ((listener as { kind?: string }).kind ?? 'listener'),
      ),
    rootStarted: () => app.services.navigator.listeners.length > 0,
    updateWaiting: () => app.services.platform.offlineApp.updateWaiting(),
    offlineState: () => app.services.platform.offlineApp.offlineState(),
  };
  (globalThis as { appDiagnostics?: AppDiagnostics }).appDiagnostics = diagnostics;
}
