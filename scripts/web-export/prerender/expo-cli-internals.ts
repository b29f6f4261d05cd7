/* eslint-disable @typescript-eslint/no-require-imports */
// The one door to the Expo CLI's unexported Metro set-up. `expo export --platform web` configures
// Metro in the CLI itself (react-native resolved to react-native-web, the web polyfills, the
// server environment's conditions), not in @expo/metro-config, and exports none of it; the
// prerender bundle needs the very same set-up, so it is taken from the CLI that `expo export`
// runs, as it is in the release written below. Its page template (static/template/index.html) is
// the page every export starts from. The CLI's modules load when first called, so a test that
// reads only the template does not load the CLI.
import path from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../../../src/lib/pinned-version';

export const expoCli: PinnedLibrary = {
  name: '@expo/cli',
  version: '58.1.26',
  door: 'scripts/web-export/prerender/expo-cli-internals.ts',
  check:
    "that build/src/start/server/metro/instantiateMetro.js still exports loadMetroConfigAsync(root, options, { exp, isExporting, getMetroBundler }) and build/src/start/server/middleware/metroOptions.js getMetroDirectBundleOptionsForExpoConfig(root, exp, options), that static/template/index.html still fills its title from %WEB_TITLE%, then run 'npm run build:web'",
};

// The CLI is expo's own dependency: the one next to expo is the one `expo export` runs.
const cliRoot = path.dirname(
  require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo'))] }),
);
checkPinnedVersion(
  expoCli,
  (require(path.join(cliRoot, 'package.json')) as { version: string }).version,
);

function cliModule<T>(file: string): T {
  return require(path.join(cliRoot, 'build', 'src', file)) as T;
}

/** The page template the web export fills in. */
export const EXPORT_PAGE_TEMPLATE = path.join(cliRoot, 'static', 'template', 'index.html');

/** Metro's configuration as `expo export` builds it. */
export function loadMetroConfigAsync(
  root: string,
  options: object,
  context: { exp: object; isExporting: boolean; getMetroBundler: () => unknown },
): Promise<{ config: object }> {
  return cliModule<{ loadMetroConfigAsync: typeof loadMetroConfigAsync }>(
    'start/server/metro/instantiateMetro',
  ).loadMetroConfigAsync(root, options, context);
}

/** The transform and resolver options `expo export` bundles one entry with. */
export interface DirectBundleOptions {
  readonly customTransformOptions: Record<string, unknown>;
  readonly customResolverOptions: Record<string, unknown>;
  readonly unstable_transformProfile: string;
  readonly [option: string]: unknown;
}

/** Those options, as `expo export` works them out for one entry. */
export function getMetroDirectBundleOptionsForExpoConfig(
  root: string,
  exp: object,
  options: object,
): DirectBundleOptions {
  return cliModule<{
    getMetroDirectBundleOptionsForExpoConfig: typeof getMetroDirectBundleOptionsForExpoConfig;
  }>('start/server/middleware/metroOptions').getMetroDirectBundleOptionsForExpoConfig(
    root,
    exp,
    options,
  );
}
