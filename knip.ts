// The unused-code check of `npm run check`: files nothing reaches, exports nothing imports and
// packages nothing uses or nothing lists. Run it alone with `npx knip`.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { KnipConfig } from 'knip';

// Metro picks `foo.web.ts` for `import './foo'` in the browser build, as tsconfig.json's
// moduleSuffixes do for the typecheck. Knip resolves an import by trying each extension it knows,
// so naming the web suffixes as extensions (taken as they are) makes it follow the web build's
// imports; the phone build's own files are entries below.
const asIs = (source: string) => source;

// Knip tries its own extensions first, so where `foo.ts` sits beside `foo.web.ts` it reaches the
// plain file; those web files are entries of their own.
const webFilesBesidePlainOnes = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.web\.tsx?$/.test(file))
  .filter((file) =>
    ['.ts', '.tsx'].some((ext) => existsSync(path.join('src', file.replace(/\.web\.tsx?$/, ext)))),
  )
  .map((file) => path.posix.join('src', file.split(path.sep).join('/')));

const config: KnipConfig = {
  entry: [
    // The phone build's files, which Metro picks by suffix where the web build has its own.
    // (Their exports go unchecked: what an entry exports is never reported.)
    'src/**/*.{native,android,ios}.{ts,tsx}',
    ...webFilesBesidePlainOnes,
    // Run by path rather than imported: the prerender entry is bundled by Metro
    // (scripts/prerender/server-bundle.ts), the worker scripts are copied into the web build
    // (scripts/build-pwa.ts), and these two are run by hand (their first lines say how).
    'scripts/prerender/server-entry.tsx',
    'scripts/pwa/*.js',
    'scripts/subset-web-fonts.ts',
    'bench/import-pictures.ts',
    // The example app's browser tests, run by scripts/test-example-app.ts.
    'playwright.example.config.ts',
    // Read by Metro itself; knip's Metro plugin is off (below).
    'metro.config.js',
  ],
  compilers: {
    'web.ts': asIs,
    'web.tsx': asIs,
  },
  // Metro's plugin would make every platform file an entry, and an entry's exports are never
  // reported; the web files are followed through their imports instead.
  metro: false,
  // A name exported and used in its own file is not dead code; only exports nobody uses are.
  ignoreExportsUsedInFile: true,
  ignoreIssues: {
    // Every value the browser tests expect comes from this one module, so it offers each value
    // of the configuration in use (the dashboard's id too), whether or not a test reads it yet.
    'e2e/app-values.ts': ['exports'],
  },
  ignoreDependencies: [
    // The prerender bundle uses the Expo CLI and Metro that expo itself depends on, resolved
    // from expo's folder (scripts/prerender/expo-cli-internals.ts, expo-metro.ts): listing them
    // in package.json would let a second, different copy be installed beside the one
    // `expo export` runs.
    '@expo/cli',
    '@expo/metro',
  ],
};

export default config;
