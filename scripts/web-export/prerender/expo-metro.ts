/* eslint-disable @typescript-eslint/no-require-imports */
// The one place the prerender bundle reaches Metro. It takes the copy expo itself depends on,
// through @expo/metro's public entry: that is the copy `expo export` bundles with, which the
// project's own dependencies could otherwise shadow. `runBuild` is Metro's documented API, so no
// release is pinned here; the Expo CLI's set-up it runs with is (expo-cli-internals.ts).
import type { RunBuildOptions } from '@expo/metro/metro';
import path from 'node:path';

export type { RunBuildOptions };

export const { runBuild } = require(
  require.resolve('@expo/metro/metro', { paths: [path.dirname(require.resolve('expo'))] }),
) as typeof import('@expo/metro/metro');
