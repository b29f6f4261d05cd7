import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  dedupeIntegration,
  flush,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  addBreadcrumb,
  setTag,
  setUser,
} from '@sentry/browser';

import type { LoadedCrashClient } from './deferred-crash-reporter';
import { languageNeutralBreadcrumb } from './neutral-breadcrumb';
import type { CrashReporterOptions } from './types';

/**
 * The Sentry browser client, loaded on its own after the first frame. It runs with the
 * integrations the app uses: no global handlers and no wrapping of timers and listeners (the
 * app's guarded zone reports uncaught errors itself, so each reaches the report once), no
 * tracing, replay or feedback.
 */
export function startBrowserClient(options: CrashReporterOptions): LoadedCrashClient {
  init({
    dsn: options.dsn,
    release: options.release,
    dist: options.dist,
    beforeSend: (event, hint) => options.beforeSend(event, hint),
    beforeBreadcrumb: languageNeutralBreadcrumb,
    defaultIntegrations: false,
    integrations: [
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      // One session per start of the app, as on the phone; address changes are screens, not
      // new sessions.
      browserSessionIntegration({ lifecycle: 'page' }),
    ],
    // Reports made offline are kept in IndexedDB and sent when the network is back, also on the
    // next start if the page was closed first.
    transport: (transportOptions) =>
      makeBrowserOfflineTransport(makeFetchTransport)({
        ...transportOptions,
        flushAtStartup: true,
      }),
  });
  return {
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    addNavigationBreadcrumb: (breadcrumb) =>
      addBreadcrumb({ category: 'navigation', type: 'navigation', ...breadcrumb }),
    async captureException(error, data) {
      captureException(error, data === undefined ? undefined : { data });
      await flush();
    },
  };
}
