import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterOptions } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration();

// The app's own guarded zone reports uncaught errors and rejections, so Sentry's global handlers
// stay out of the way: each error reaches the report exactly once. A fatal one is filed the way
// those handlers file it (captureCrash), so its session still counts as crashed.
const OWN_HANDLERS = new Set(['ReactNativeErrorHandlers']);

export const crashReporter = {
  async init(options: CrashReporterOptions): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      dist: options.dist,
      beforeSend: (event, hint) => options.beforeSend(event, hint),
      integrations: (defaults) => [
        ...defaults.filter((integration) => !OWN_HANDLERS.has(integration.name)),
        navigationIntegration,
      ],
    });
  },
  async captureCrash(error: unknown): Promise<void> {
    const client = Sentry.getClient();
    if (!client) return this.captureException(error);
    const hint = { originalException: error };
    const event = await client.eventFromException(error, hint);
    event.level = 'fatal';
    // An unhandled "onerror" exception is what marks the event a hard crash, which ends the
    // session as crashed on the device as well as in the JavaScript client.
    const first = event.exception?.values?.[0];
    if (first) first.mechanism = { ...first.mechanism, handled: false, type: 'onerror' };
    client.captureEvent(event, hint);
    await Sentry.flush();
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
