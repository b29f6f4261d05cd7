import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';

import { withAppUserOnly } from './report-identity';
import type { CrashReporter, CrashReporterOptions } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration();

// The app's own guarded zone reports uncaught errors and rejections, so Sentry's global handlers
// stay out of the way: each error reaches the report exactly once.
const OWN_HANDLERS = new Set(['ReactNativeErrorHandlers']);

// The mechanism of a fatal error the app survives. Sentry's own handler files a fatal error as
// `{ handled: false, type: 'onerror' }`, which the device SDK takes for a hard crash: it writes
// the report to disk and sends it at the next launch, as it expects the process to die. The
// guarded zone keeps the process alive, so the report must go now. Any other type with
// `handled: false` is sent at once, and the device SDK still ends the session as crashed and
// starts a new one (RNSentryModuleImpl.java captureEnvelope on Android, SentryHub.m
// captureEnvelope on iOS).
export const SURVIVED_CRASH_MECHANISM = { handled: false, type: 'guarded_zone' } as const;

/** The one user id reports may carry: the app's, once it has set it. */
let appUserId: string | null = null;

export const crashReporter = {
  async init(options: CrashReporterOptions): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      dist: options.dist,
      // Sentry's default, written out as the privacy policy relies on it: no IP address is
      // attached or inferred by Sentry's servers (client.js sends `infer_ip: 'never'`), and the
      // device SDKs add no user details (RNSentryStart.java passes it to sentry-android).
      sendDefaultPii: false,
      beforeSend: (event, hint) => options.beforeSend(withAppUserOnly(event, appUserId), hint),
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
    const first = event.exception?.values?.[0];
    if (first) first.mechanism = { ...first.mechanism, ...SURVIVED_CRASH_MECHANISM };
    // Through the current scope, so the user and tags set at start-up come with it.
    Sentry.captureEvent(event, hint);
    await Sentry.flush();
  },
  setUser(id: string): void {
    appUserId = id;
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
