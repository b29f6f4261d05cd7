/* eslint-disable @typescript-eslint/no-require-imports */
// Bundles the pre-render entry for Node with the same Metro set-up `expo export --platform web`
// uses (its resolver, its transformer, its asset locations), so the pages drawn at export are drawn
// by the very modules the browser will hydrate them with.
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

// The Expo CLI that `expo export` runs; its Metro set-up is not exported as a public API, so it
// is reached by path inside the pinned package.
function expoCli<T>(file: string): T {
  const cli = path.dirname(
    require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo'))] }),
  );
  return require(path.join(cli, 'build', 'src', file)) as T;
}

interface BuiltBundle {
  readonly code: string;
}

interface MetroServer {
  build(options: object): Promise<BuiltBundle>;
  end(): Promise<void> | void;
  getBundler(): { getBundler(): unknown };
}

/** The pre-render entry as one CommonJS-style script for Node. */
export async function bundleServerEntry(entry: string): Promise<string> {
  const { getConfig } = require('@expo/config') as typeof import('@expo/config');
  const { loadMetroConfigAsync } = expoCli<{
    loadMetroConfigAsync: (
      root: string,
      options: object,
      context: object,
    ) => Promise<{ config: object }>;
  }>('start/server/metro/instantiateMetro');
  const { getMetroDirectBundleOptionsForExpoConfig } = expoCli<{
    getMetroDirectBundleOptionsForExpoConfig: (
      root: string,
      exp: object,
      options: object,
    ) => object;
  }>('start/server/middleware/metroOptions');
  const Server = (
    require(
      require.resolve('@expo/metro/metro/Server', {
        paths: [path.dirname(require.resolve('expo'))],
      }),
    ) as { default: new (config: object, options: object) => MetroServer }
  ).default;

  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  let server: MetroServer | null = null;
  const { config } = await loadMetroConfigAsync(
    root,
    {},
    { exp, isExporting: true, getMetroBundler: () => server?.getBundler().getBundler() },
  );
  const options = getMetroDirectBundleOptionsForExpoConfig(root, exp, {
    mainModuleName: path.relative(root, entry),
    platform: 'web',
    mode: 'production',
    environment: 'node',
    minify: false,
    isExporting: true,
    splitChunks: false,
    hosted: true,
  });
  const metro: MetroServer = new Server(config, { watch: false });
  server = metro;
  try {
    const { code } = await metro.build({
      ...(Server as unknown as { DEFAULT_BUNDLE_OPTIONS: object }).DEFAULT_BUNDLE_OPTIONS,
      ...options,
      lazy: false,
      modulesOnly: false,
      runModule: true,
    });
    return code;
  } finally {
    await metro.end();
  }
}
