// The unused-code check of `npm run check`: files nothing reaches, exports nothing imports and
// packages nothing uses or nothing lists. Run it alone with `npm run unused` (both builds).
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { KnipConfig } from 'knip';

// Metro picks `foo.web.ts` for `import './foo'` in the browser build and `foo.native.ts` in the
// phone build (`foo.android.ts` first on Android), as the two tsconfigs' moduleSuffixes do for the
// typecheck. Knip follows one build at a time: naming that build's suffixes as extensions (taken
// as they are) makes it resolve imports as Metro does. `npm run check` runs it for each build,
// `KNIP_BUILD=phone` choosing the phone's; the other build's files are entries of their own.
const phone = process.env.KNIP_BUILD === 'phone';
const suffixes = phone ? ['android', 'native'] : ['web'];
const otherSuffixes = phone ? ['web', 'ios'] : ['native', 'android', 'ios'];
const asIs = (source: string) => source;

const sourceFiles = readdirSync('src', { recursive: true, encoding: 'utf8' }).map((file) =>
  path.posix.join('src', file.split(path.sep).join('/')),
);
const suffixed = (names: string[]) => new RegExp(`\\.(${names.join('|')})\\.tsx?$`);

// Knip tries its own extensions first, so where `foo.ts` sits beside `foo.web.ts` it reaches the
// plain file; the build's files beside a plain one are entries too.
const besidePlainOnes = sourceFiles
  .filter((file) => suffixed(suffixes).test(file))
  .filter((file) =>
    ['.ts', '.tsx'].some((ext) => existsSync(file.replace(suffixed(suffixes), ext))),
  );

const config: KnipConfig = {
  entry: [
    // The other build's files, whose exports the other run checks (an entry's are not).
    ...sourceFiles.filter((file) => suffixed(otherSuffixes).test(file)),
    ...besidePlainOnes,
    // Run by path rather than imported: the prerender entry and the crop worker are bundled by Metro
    // (scripts/web-export/prerender/server-bundle.ts), the worker scripts are copied into the web
    // build (scripts/web-export/build-pwa.ts), and these two are run by hand (their first lines say
    // how).
    'scripts/web-export/prerender/server-entry.tsx',
    // The crop worker's script, which the browser build names by require.unstable_resolveWorker.
    'src/gallery/actions/crop/crop-worker.ts',
    'scripts/web-export/service-worker/*.js',
    'scripts/web-export/subset-web-fonts.ts',
    'bench/import-pictures.ts',
    // Read by Metro itself; knip's Metro plugin is off (below).
    'metro.config.js',
    // Loaded by metro.config.js through tsx's require, and the stand-ins its rules hand Metro by
    // path.
    'scripts/metro/bundle-rewrites.ts',
    'scripts/metro/no-consent-string-decoder.js',
    'scripts/metro/sentry-no-default-integrations.js',
  ],
  compilers: Object.fromEntries(
    suffixes.flatMap((suffix) => [`${suffix}.ts`, `${suffix}.tsx`]).map((ext) => [ext, asIs]),
  ),
  // Metro's plugin would make every platform file an entry, and an entry's exports are never
  // reported; each build's files are followed through their imports instead.
  metro: false,
  // A name exported and used in its own file is not dead code; only exports nobody uses are.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // The prerender bundle uses the Expo CLI and Metro that expo itself depends on, resolved from
    // expo's folder (scripts/web-export/prerender/expo-cli-internals.ts, expo-metro.ts): listing
    // them in package.json would let a second, different copy be installed beside the one
    // `expo export` runs.
    '@expo/cli',
    '@expo/metro',
    // The phone bundle's subset of Sentry's attribute names is made from the very copy Sentry's own
    // packages depend on (scripts/metro/sentry-conventions-door.ts); a listed copy could differ.
    '@sentry/conventions',
    // The data-facts test asks the crash reporter's own core where it posts reports
    // (scripts/publishing/data-facts.test.ts): the copy @sentry/react-native runs, not another.
    '@sentry/core',
  ],
};

export default config;
