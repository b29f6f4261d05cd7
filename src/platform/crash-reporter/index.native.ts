import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterOptions } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration();

// The app's own guarded zone reports uncaught errors and rejections, so Sentry's global handlers
// stay out of the way: each error reaches the report exactly once.
const OWN_HANDLERS = new Set(['ReactNativeErrorHandlers']);

export const crashReporter = {
  async init(options: CrashReporterOptions): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      beforeSend: (event, hint) => options.beforeSend(event, hint),
      integrations: (defaults) => [
        ...defaults.filter((integration) => !OWN_HANDLERS.has(integration.name)),
        navigationIntegration,
      ],
    });
  },
  setUser(id: string): void {
    Sentry.setUser({ id });
  },
  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  },
  async captureException(error: unknown, data?: unknown): Promise<void> {
    Sentry.captureException(error, data === undefined ? undefined : { data });
    await Sentry.flush();
  },
  observeNavigation(navigation: NavigationContainerRef<ParamListBase>): void {
    navigationIntegration.registerNavigationContainer(navigation);
  },
} satisfies CrashReporter;
