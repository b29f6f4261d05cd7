import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import {
  breadcrumbsIntegration,
  captureEvent,
  captureException,
  createNativeFramesIntegrations,
  createReactNativeRewriteFrames,
  debugMetaIntegration,
  dedupeIntegration,
  deviceContextIntegration,
  eventOriginIntegration,
  expoConstantsIntegration,
  expoContextIntegration,
  expoUpdatesListenerIntegration,
  flush,
  functionToStringIntegration,
  getClient,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  modulesLoaderIntegration,
  nativeLinkedErrorsIntegration,
  nativeReleaseIntegration,
  primitiveTagIntegration,
  reactNativeInfoIntegration,
  reactNavigationIntegration,
  sdkInfoIntegration,
  setTag,
  setUser,
  turboModuleContextIntegration,
} from '@sentry/react-native';

import { withAppUserOnly } from './report-identity';
import type { CrashReporter, CrashReporterOptions } from './types';

const navigationIntegration = reactNavigationIntegration();

/**
 * The integrations a device build runs: those Sentry's own default list gives an app that records
 * no traces, replays, profiles, logs, screenshots or feedback (integrations/default.js), each
 * named here so that the bundle carries only these. Sentry's global handlers
 * (ReactNativeErrorHandlers) are left out: the app's own guarded zone reports uncaught errors and
 * rejections, so each error reaches the report exactly once. Navigation comes as breadcrumbs.
 */
function deviceIntegrations() {
  // With tracing off this returns nothing and switches the device SDK's frame tracking off, as
  // the default list does.
  const frames = createNativeFramesIntegrations(false);
  return [
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    debugMetaIntegration(),
    deviceContextIntegration(),
    modulesLoaderIntegration(),
    ...(frames ? [frames] : []),
    expoContextIntegration(),
    expoConstantsIntegration(),
    expoUpdatesListenerIntegration(),
    primitiveTagIntegration(),
    turboModuleContextIntegration(),
    navigationIntegration,
  ];
}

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
    init({
      dsn: options.dsn,
      release: options.release,
      dist: options.dist,
      // Sentry's default, written out as the privacy policy relies on it: no IP address is
      // attached or inferred by Sentry's servers (client.js sends `infer_ip: 'never'`), and the
      // device SDKs add no user details (RNSentryStart.java passes it to sentry-android).
      sendDefaultPii: false,
      beforeSend: (event, hint) => options.beforeSend(withAppUserOnly(event, appUserId), hint),
      defaultIntegrations: deviceIntegrations(),
    });
  },
  async captureCrash(error: unknown): Promise<void> {
    const client = getClient();
    if (!client) return this.captureException(error);
    const hint = { originalException: error };
    const event = await client.eventFromException(error, hint);
    event.level = 'fatal';
    const first = event.exception?.values?.[0];
    if (first) first.mechanism = { ...first.mechanism, ...SURVIVED_CRASH_MECHANISM };
    // Through the current scope, so the user and tags set at start-up come with it.
    captureEvent(event, hint);
    await flush();
  },
  setUser(id: string): void {
    appUserId = id;
    setUser({ id });
  },
  setTag(key: string, value: string): void {
    setTag(key, value);
  },
  async captureException(error: unknown, data?: unknown): Promise<void> {
    captureException(error, data === undefined ? undefined : { data });
    await flush();
  },
  observeNavigation(navigation: NavigationContainerRef<ParamListBase>): void {
    navigationIntegration.registerNavigationContainer(navigation);
  },
} satisfies CrashReporter;
