// The one door to @sentry/react-native's files as Metro bundles them. Its `init` (dist/js/sdk.js)
// imports the module of the default integration list, which names every integration the package
// has (tracing, replay, profiling, feedback among them), though it calls it only when the app
// gives no `defaultIntegrations` of its own. The device build gives its own list
// (src/platform/crash-reporter/index.native.ts), so the bundle takes a stand-in for that module.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../../src/lib/pinned-version';

export const sentryReactNative: PinnedLibrary = {
  name: '@sentry/react-native',
  version: '8.35.0',
  door: 'scripts/metro/sentry-react-native-door.ts',
  check:
    "that dist/js/sdk.js still imports getDefaultIntegrations from './integrations/default' and calls it only when the options' defaultIntegrations is undefined, and that the device list in src/platform/crash-reporter/index.native.ts still matches integrations/default.js for an app without tracing, replay, profiling, logs or feedback",
};

const packageJson = require.resolve('@sentry/react-native/package.json');
checkPinnedVersion(
  sentryReactNative,
  (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version,
);

/** The SDK's start, the one importer of the default list. */
export const SENTRY_SDK_FILE = join(dirname(packageJson), 'dist/js/sdk.js');
export const DEFAULT_INTEGRATIONS_IMPORT = './integrations/default';
/** What the bundle takes instead: a `getDefaultIntegrations` that says why it must not be called. */
export const NO_DEFAULT_INTEGRATIONS_FILE = join(__dirname, 'sentry-no-default-integrations.js');

/** The file to bundle for an import, or null to resolve it as usual. */
export function sentryRewrite(moduleName: string, originModulePath: string): string | null {
  if (moduleName === DEFAULT_INTEGRATIONS_IMPORT && originModulePath === SENTRY_SDK_FILE) {
    return NO_DEFAULT_INTEGRATIONS_FILE;
  }
  return null;
}
