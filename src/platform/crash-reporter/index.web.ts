import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import * as Sentry from '@sentry/react';

import { navigationBreadcrumbKind } from './breadcrumb-action';
import type { CrashReporter, CrashReporterOptions } from './types';

// In browsers the plain React SDK is a fraction of the React Native one's size and speaks the same
// protocol. The app's guarded zone reports uncaught errors itself.
const OWN_HANDLERS = new Set(['GlobalHandlers']);

export const crashReporter = {
  async init(options: CrashReporterOptions): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      beforeSend: (event, hint) => options.beforeSend(event, hint),
      integrations: (defaults) =>
        defaults.filter((integration) => !OWN_HANDLERS.has(integration.name)),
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
    let current = navigation.getCurrentRoute()?.name;
    navigation.addListener('__unsafe_action__', (event) => {
      const kind = navigationBreadcrumbKind(event.data.action.type);
      if (!kind) return;
      // The route changes after the action; read it once the state settles.
      setTimeout(() => {
        const next = navigation.getCurrentRoute()?.name;
        Sentry.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          message: `${kind} ${next ?? ''}`.trim(),
          data: { from: current, to: next, action: event.data.action.type },
        });
        current = next;
      }, 0);
    });
  },
} satisfies CrashReporter;
