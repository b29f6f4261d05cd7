// The one door to react-native-paper's files as Metro bundles them. Its shadow helper
// (lib/module/styles/shadow.js) takes the whole Material 2 palette as a namespace for the one
// colour it draws shadows in, which keeps all 257 colours in every bundle; it gets a module of
// that colour instead, with the palette's own value.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../../src/lib/pinned-version';

export const paper: PinnedLibrary = {
  name: 'react-native-paper',
  version: '5.15.4',
  door: 'scripts/metro/paper-door.ts',
  check:
    "that lib/module/styles/shadow.js still reads only `black` of its `import * as MD2Colors from './themes/v2/colors'`",
};

const packageJson = require.resolve('react-native-paper/package.json');
checkPinnedVersion(
  paper,
  (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version,
);

const LIB = join(dirname(packageJson), 'lib');
export const SHADOW_FILE = join(LIB, 'module/styles/shadow.js');
export const PALETTE_IMPORT = './themes/v2/colors';

/** The palette's names that the shadow helper reads. */
export function paletteNamesRead(shadowText: string): string[] {
  return [...new Set([...shadowText.matchAll(/\bMD2Colors\.(\w+)/g)].map((match) => match[1]!))];
}

/** Writes the shadow's palette into `outDir` and gives the rule that hands it to the shadow. */
export function paperRewrites(
  outDir: string,
): (moduleName: string, origin: string) => string | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const palette = require(join(LIB, 'commonjs/styles/themes/v2/colors.js')) as Record<
    string,
    string
  >;
  const lines = paletteNamesRead(readFileSync(SHADOW_FILE, 'utf8')).map((name) => {
    if (typeof palette[name] !== 'string') throw new Error(`Paper's palette has no colour ${name}`);
    return `export const ${name} = ${JSON.stringify(palette[name])};`;
  });
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, 'paper-shadow-palette.js');
  writeFileSync(
    file,
    `// Written by scripts/metro/paper-door.ts: the colours Paper's shadow reads.\n${lines.join('\n')}\n`,
  );
  return (moduleName, origin) =>
    moduleName === PALETTE_IMPORT && origin === SHADOW_FILE ? file : null;
}
