// The one door to @sentry/conventions as Metro bundles it. Sentry's packages name span and
// breadcrumb attributes through its `attributes` module, one module of every attribute name
// Sentry knows (745 of them, a third of a megabyte). Metro would bundle the whole module for the
// few dozen names Sentry's own code uses, so the bundles get a module of just those names, with
// the same values, written here when Metro starts. The names are found by reading the built files
// of Sentry's other packages, which is how they take them in this release, not a promise.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../../src/lib/pinned-version';

export const sentryConventions: PinnedLibrary = {
  name: '@sentry/conventions',
  version: '0.16.0',
  door: 'scripts/metro/sentry-conventions-door.ts',
  check:
    "that the attributes module still exports each attribute name as a constant holding a string, and that Sentry's packages (@sentry/core, browser, browser-utils, react) still take them from '@sentry/conventions/attributes' by those names, never by a computed key",
};

// The package exports no package.json: its version is read from the project's copy, the one
// Sentry's own packages depend on.
checkPinnedVersion(
  sentryConventions,
  (
    JSON.parse(
      readFileSync(
        join(__dirname, '..', '..', 'node_modules', '@sentry', 'conventions', 'package.json'),
        'utf8',
      ),
    ) as { version: string }
  ).version,
);

export const CONVENTIONS = /^@sentry\/conventions\/attributes$/;

/** Every .js or .mjs file under `dir`. */
function scriptsUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...scriptsUnder(full));
    else if (/\.m?js$/.test(entry.name)) found.push(full);
  }
  return found;
}

/**
 * The names the Sentry packages under `modulesDir` take from the conventions, found in every
 * file that mentions the package (import lists, `attributes.NAME` reads); a name too many does
 * no harm, one too few would be undefined, so every word that is a known name is kept.
 */
export function usedNames(modulesDir: string, known: Readonly<Record<string, unknown>>): string[] {
  const used = new Set<string>();
  const scope = join(modulesDir, '@sentry');
  for (const pkg of readdirSync(scope)) {
    if (pkg === 'conventions') continue;
    for (const file of scriptsUnder(join(scope, pkg))) {
      const text = readFileSync(file, 'utf8');
      if (!text.includes('@sentry/conventions')) continue;
      for (const [word] of text.matchAll(/\b[A-Z_][A-Z0-9_]*\b/g)) {
        if (Object.hasOwn(known, word)) used.add(word);
      }
    }
  }
  return [...used].sort();
}

/** Writes the module of the used names into `outDir` and returns its path. */
export function writeConventionsSubset(projectRoot: string, outDir: string): string {
  const modulesDir = join(projectRoot, 'node_modules');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const known = require(
    require.resolve('@sentry/conventions/attributes', { paths: [projectRoot] }),
  ) as Record<string, unknown>;
  const names = usedNames(modulesDir, known);
  const lines = names.map((name) => `exports.${name} = ${JSON.stringify(known[name])};`);
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, 'sentry-conventions-attributes.js');
  writeFileSync(
    file,
    `// Written by scripts/metro/sentry-conventions-door.ts: the attribute names Sentry's code uses.\n` +
      `Object.defineProperty(exports, '__esModule', { value: true });\n${lines.join('\n')}\n`,
  );
  return file;
}

/** Writes the subset into `outDir` and gives the rule that hands it to Sentry's packages. */
export function sentryConventionsRewrite(
  projectRoot: string,
  outDir: string,
): (moduleName: string, origin: string) => string | null {
  const file = writeConventionsSubset(projectRoot, outDir);
  return (moduleName, origin) =>
    CONVENTIONS.test(moduleName) && /[\\/]@sentry[\\/]/.test(origin) ? file : null;
}
