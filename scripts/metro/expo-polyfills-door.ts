// The one door to expo's files: the native project template prebuild starts from (template.tgz,
// which the release build's tests read), and the polyfills Expo's CLI puts before every bundle.
// Besides React Native's own,
// it adds a web streams polyfill (expo/virtual/streams.js, 110 KB of script) for expo's fetch,
// whose answers have a streamed body. The phone builds use React Native's fetch instead
// (EXPO_PUBLIC_USE_RN_FETCH, read by expo/src/winter/runtime.native.ts), which holds the whole
// body in memory and has no stream; the app reads answers that way (src/platform/http), so
// nothing on a phone needs the polyfill and it is left out. The browser has streams of its own.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../../src/lib/pinned-version';

export const expoPolyfills: PinnedLibrary = {
  name: 'expo',
  version: '58.1.4',
  door: 'scripts/metro/expo-polyfills-door.ts',
  check:
    "that @expo/cli's withMetroMultiPlatform still adds expo/virtual/streams.js to the polyfills, that src/winter/runtime.native.ts still installs expo's fetch only without EXPO_PUBLIC_USE_RN_FETCH, that nothing else of expo the app bundles needs ReadableStream, and that template.tgz still holds the native projects prebuild starts from",
};

const packageJson = require.resolve('expo/package.json');
checkPinnedVersion(
  expoPolyfills,
  (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version,
);

export const STREAMS_POLYFILL = join(dirname(packageJson), 'virtual/streams.js');
/** The archive of the native projects (android/, ios/) prebuild starts from. */
export const NATIVE_TEMPLATE = join(dirname(packageJson), 'template.tgz');

/** The polyfills a bundle for `platform` runs: on a phone, all but the streams polyfill. */
export function phonePolyfills<M extends { readonly path: string }>(
  preModules: readonly M[],
  platform: string | null | undefined,
): readonly M[] {
  if (platform !== 'android' && platform !== 'ios') return preModules;
  return preModules.filter((module) => module.path !== STREAMS_POLYFILL);
}
