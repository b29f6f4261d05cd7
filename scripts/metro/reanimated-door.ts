// The one door to react-native-reanimated's source files. Its index exports some three hundred
// names (every layout animation, the CSS animations, the sensors, the test helpers) and is marked
// as having side effects, and gesture-handler takes it with a plain require(), so every bundle
// carried all of it. The bundles get an entry of their own instead, written when Metro starts: the
// index's start-up lines, then only the names that the app and the libraries it bundles take from
// the package, each from the file the index takes it from.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../../src/lib/pinned-version';

export const reanimated: PinnedLibrary = {
  name: 'react-native-reanimated',
  version: '4.7.1',
  door: 'scripts/metro/reanimated-door.ts',
  check:
    "that src/index.ts still starts with the lines of INDEX_START (and nothing else runs there), exports its names as `export { ... } from './file'`, and that the libraries still take the package by `import ... from` or a `Reanimated = require(...)` whose properties they read",
};

const packageJson = require.resolve('react-native-reanimated/package.json');
checkPinnedVersion(
  reanimated,
  (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version,
);

export const REANIMATED = 'react-native-reanimated';
const SOURCE = join(dirname(packageJson), 'src');

/** What src/index.ts runs before its exports; the entry runs the same. */
export const INDEX_START = [
  "import './publicGlobals';",
  "import { initializeReanimatedModule } from './initializers';",
  "import { ReanimatedModule } from './ReanimatedModule';",
  'initializeReanimatedModule(ReanimatedModule);',
  "import * as Animated from './Animated';",
  'export default Animated;',
];

/** Where each name of the index comes from: exported name to file and the name in that file. */
export function indexExports(indexText: string): Map<string, { file: string; name: string }> {
  const found = new Map<string, { file: string; name: string }>();
  const text = indexText.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  for (const match of text.matchAll(/export\s+(type\s+)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    if (match[1]) continue;
    for (const part of match[2]!.split(',')) {
      const specifier = part.trim();
      if (specifier === '' || specifier.startsWith('type ')) continue;
      const [name, alias] = specifier.split(/\s+as\s+/);
      found.set((alias ?? name)!.trim(), { file: match[3]!, name: name!.trim() });
    }
  }
  return found;
}

/** The statements of the index other than its exports, to compare with INDEX_START. */
export function indexStart(indexText: string): string[] {
  const text = indexText.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const withoutExports = text
    .replace(/export\s+(type\s+)?\{[^}]*\}\s*from\s*'[^']+';/g, '')
    .replace(/export\s+\*\s+from\s*'[^']+';/g, '');
  return withoutExports
    .split(';')
    .map((statement) => statement.replace(/\s+/g, ' ').trim())
    .filter((statement) => statement !== '' && statement !== "'use strict'")
    .map((statement) => `${statement};`);
}

/**
 * The names one file takes from the package: `import Default, { a, b as c } from`, `export { a }
 * from` ('default' for a default import), and the properties read of a variable it assigned
 * `require()` of the package, or that another file of its library exported under that name
 * (`bindings`). Null when it takes the whole namespace (`import * as`), which no entry can slim.
 */
export function namesTakenBy(text: string, bindings: ReadonlySet<string>): Set<string> | null {
  const names = new Set<string>();
  const quoted = `['"]${REANIMATED}['"]`;
  if (new RegExp(`import\\s+\\*\\s+as\\s+\\w+\\s+from\\s+${quoted}`).test(text)) return null;
  const statements = new RegExp(
    `(import|export)\\s+(?!type\\s)([\\w$]+\\s*,?\\s*)?(\\{[^}]*\\})?\\s*from\\s+${quoted}`,
    'g',
  );
  for (const match of text.matchAll(statements)) {
    if (match[1] === 'import' && match[2] && match[2].replace(/[\s,]/g, '') !== '') {
      names.add('default');
    }
    for (const part of (match[3] ?? '').replace(/[{}]/g, '').split(',')) {
      const specifier = part.trim();
      if (specifier === '' || specifier.startsWith('type ')) continue;
      names.add(specifier.split(/\s+as\s+/)[0]!.trim());
    }
  }
  for (const variable of bindings) {
    for (const match of text.matchAll(
      new RegExp(`\\b${variable}\\??\\.([A-Za-z_$][\\w$]*)`, 'g'),
    )) {
      names.add(match[1]!);
    }
  }
  return names;
}

/** The variables a library assigns `require()` of the package to. */
export function requireBindings(text: string): Set<string> {
  const found = new Set<string>();
  const pattern = new RegExp(
    `\\b([\\w$]+)\\s*=\\s*require\\(\\s*['"]${REANIMATED}['"]\\s*\\)`,
    'g',
  );
  for (const match of text.matchAll(pattern)) found.add(match[1]!);
  return found;
}

function sourcesUnder(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name.startsWith('.') ? [] : sourcesUnder(path);
    }
    return /\.(m?js|tsx?)$/.test(entry.name) && !/\.(test|spec)\.|\.d\.ts$/.test(entry.name)
      ? [path]
      : [];
  });
}

/**
 * Every name the app's own code (src/) and its dependencies (package.json) take from the package.
 * A library is read whole, whatever part of it a bundle takes: a name too many costs a few bytes.
 */
export function usedReanimatedNames(projectRoot: string): Set<string> {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const groups = [
    sourcesUnder(join(projectRoot, 'src')),
    ...Object.keys(pkg.dependencies ?? {})
      .filter((name) => name !== REANIMATED)
      .map((name) => sourcesUnder(join(projectRoot, 'node_modules', name))),
  ];
  const used = new Set<string>();
  for (const files of groups) {
    // The variable a library assigns the package to is read in its other files too, under the
    // name it exports it by: every file of the library is read for it.
    const texts = files.map((file) => ({ file, text: readFileSync(file, 'utf8') }));
    const bindings = new Set<string>();
    for (const { text } of texts) for (const name of requireBindings(text)) bindings.add(name);
    for (const { file, text } of texts) {
      if (bindings.size === 0 && !text.includes(REANIMATED)) continue;
      const names = namesTakenBy(text, bindings);
      if (names === null) {
        throw new Error(
          `${file} takes all of ${REANIMATED} (import * as): no slim entry is possible`,
        );
      }
      for (const name of names) used.add(name);
    }
  }
  return used;
}

/** The entry's text: the index's start, then the used names the index exports. */
export function reanimatedEntry(indexText: string, used: ReadonlySet<string>): string {
  const start = indexStart(indexText);
  if (start.join('\n') !== INDEX_START.join('\n')) {
    throw new Error(
      `${REANIMATED}'s src/index.ts runs other start-up lines than the entry copies:\n${start.join('\n')}`,
    );
  }
  const exported = indexExports(indexText);
  const byFile = new Map<string, string[]>();
  for (const name of [...used].sort()) {
    const from = exported.get(name);
    if (!from) continue; // 'default' is the entry's own; other reads are not the index's names
    const specs = byFile.get(from.file) ?? [];
    specs.push(from.name === name ? name : `${from.name} as ${name}`);
    byFile.set(from.file, specs);
  }
  const at = (file: string) => `${REANIMATED}/src/${file.replace(/^\.\//, '')}`;
  const lines = [
    `// Written by scripts/metro/reanimated-door.ts: the names the app and its libraries take.`,
    ...INDEX_START.map((line) =>
      line.replace(/'\.\/([^']+)'/, (_, file: string) => `'${at(file)}'`),
    ),
    ...[...byFile.entries()].map(
      ([file, specs]) => `export { ${specs.join(', ')} } from '${at(file)}';`,
    ),
  ];
  return `${lines.join('\n')}\n`;
}

/** Writes the entry into `outDir` and returns its path. */
export function writeReanimatedEntry(projectRoot: string, outDir: string): string {
  const entry = reanimatedEntry(
    readFileSync(join(SOURCE, 'index.ts'), 'utf8'),
    usedReanimatedNames(projectRoot),
  );
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, 'reanimated-entry.js');
  writeFileSync(file, entry);
  return file;
}
