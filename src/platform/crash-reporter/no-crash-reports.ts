import type { CrashReporter } from './types';

/**
 * The crash reporter of an app made without a Sentry DSN (tried before its accounts exist): it
 * sends nothing and keeps nothing. Failures still end on screen as everywhere else.
 */
export const noCrashReports: CrashReporter = {
  init: async () => {},
  setUser: () => {},
  setTag: () => {},
  captureException: async () => {},
  captureCrash: async () => {},
  observeNavigation: () => {},
};
