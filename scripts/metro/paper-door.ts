// The one door to react-native-paper's files as Babel and Metro bundle them.
// - Its shadow helper (lib/module/styles/shadow.js) takes the whole Material 2 palette as a
//   namespace for the one colour it draws shadows in, which keeps all 257 colours in every bundle;
//   it gets a module of that colour instead, with the palette's own value.
// - Its icon (lib/module/components/MaterialCommunityIcon.js) looks for an icon library when it
//   loads and would take @expo/vector-icons' MaterialCommunityIcons (7,000 glyph names and a
//   1.1 MB font). The app hands Paper's components its own icons, so Paper is given none: a Paper
//   icon named by text would draw Paper's placeholder box instead.
// - Its Babel plugin's table (lib/mappings.json), which scripts/babel/paper-mappings.js hands to
//   the plugin, lacks the one export the app takes that is not a component: MD2LightTheme.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../../src/lib/pinned-version';

export const paper: PinnedLibrary = {
  name: 'react-native-paper',
  version: '5.15.4',
  door: 'scripts/metro/paper-door.ts',
  check:
    "that lib/module/styles/shadow.js still reads only `black` of its `import * as MD2Colors from './themes/v2/colors'`, that lib/module/components/MaterialCommunityIcon.js still tries only the icon libraries in PAPER_ICON_LIBRARIES and draws its placeholder when none loads, and that lib/mappings.json and lib/module/styles/themes/v2/LightTheme (MD2LightTheme) are still there",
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

/** The icon libraries Paper's icon tries in turn when it loads. */
export const PAPER_ICON_LIBRARIES: ReadonlySet<string> = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
export const PAPER_ICON_FILE = join(LIB, 'module/components/MaterialCommunityIcon.js');

/** Whether an import is Paper looking for an icon library, which gets an empty module. */
export function isPaperIconLibrary(moduleName: string, origin: string): boolean {
  return PAPER_ICON_LIBRARIES.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(origin);
}

interface PaperMappings {
  readonly mappings: Readonly<Record<string, { readonly path: string; readonly name: string }>>;
  readonly [key: string]: unknown;
}

/** The Babel plugin's table by which an import from Paper's index becomes one from its file. */
export function paperMappings(): PaperMappings {
  const table = JSON.parse(readFileSync(join(LIB, 'mappings.json'), 'utf8')) as PaperMappings;
  return {
    ...table,
    mappings: {
      ...table.mappings,
      MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
    },
  };
}
