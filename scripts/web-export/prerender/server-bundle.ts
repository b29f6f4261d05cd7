/* eslint-disable @typescript-eslint/no-require-imports */
// Bundles the pre-render entry for Node with the same Metro set-up `expo export --platform web`
// uses (its resolver, its transformer, its asset locations), so the pages are prerendered
// by the very modules the browser will hydrate them with.
import path from 'node:path';

import {
  getMetroDirectBundleOptionsForExpoConfig,
  loadMetroConfigAsync,
} from './expo-cli-internals';
import { runBuild, type RunBuildOptions } from './expo-metro';

const root = path.resolve(__dirname, '..', '..', '..');

type MetroOutput = NonNullable<RunBuildOptions['output']>;
type MetroServer = Parameters<MetroOutput['build']>[0];

/** The pre-render entry as one CommonJS-style script for Node. */
export async function bundleServerEntry(entry: string): Promise<string> {
  const { getConfig } = require('@expo/config') as typeof import('@expo/config');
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
  // Expo's web polyfills reach the running bundler, so the output keeps the server Metro started,
  // and asks for one whole script that runs its entry.
  const output: MetroOutput = {
    build: (metro, requestOptions, buildOptions) => {
      server = metro;
      return metro.build(
        {
          ...requestOptions,
          excludeSource: false,
          inlineSourceMap: false,
          lazy: false,
          modulesOnly: false,
          runModule: true,
          shallow: false,
          sourcePaths: 'absolute',
          sourceMapUrl: null,
          sourceUrl: null,
        } as Parameters<MetroServer['build']>[0],
        buildOptions,
      );
    },
    save: () => Promise.reject(new Error('The prerender bundle is kept in memory')),
  };
  const { code } = await runBuild(config as Parameters<typeof runBuild>[0], {
    entry: path.relative(root, entry),
    platform: 'web',
    dev: false,
    minify: false,
    customTransformOptions: options.customTransformOptions,
    customResolverOptions: options.customResolverOptions,
    unstable_transformProfile:
      options.unstable_transformProfile as RunBuildOptions['unstable_transformProfile'],
    output,
  });
  return code;
}
