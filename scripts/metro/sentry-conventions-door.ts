// @ts-nocheck: CommonJS as it was, typed in the next change.
/* eslint-disable */
// Sentry's packages name span and breadcrumb attributes through @sentry/conventions, one module
// of every attribute name Sentry knows (745 of them, a third of a megabyte). Metro bundles the
// whole module for the few dozen names Sentry's own code uses, so the bundles get a module of
// just those names, with the same values, written here when Metro starts.
const { mkdirSync, readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const CONVENTIONS = /^@sentry\/conventions\/attributes$/;

/** Every .js file under `dir`. */
function scriptsUnder(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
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
function usedNames(modulesDir, known) {
  const used = new Set();
  const scope = path.join(modulesDir, '@sentry');
  for (const pkg of readdirSync(scope)) {
    if (pkg === 'conventions') continue;
    for (const file of scriptsUnder(path.join(scope, pkg))) {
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
function writeConventionsSubset(projectRoot, outDir) {
  const modulesDir = path.join(projectRoot, 'node_modules');
  const known = require(
    require.resolve('@sentry/conventions/attributes', { paths: [projectRoot] }),
  );
  const names = usedNames(modulesDir, known);
  const lines = names.map((name) => `exports.${name} = ${JSON.stringify(known[name])};`);
  mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'sentry-conventions-attributes.js');
  writeFileSync(
    file,
    `// Written by scripts/sentry-conventions-subset.js: the attribute names Sentry's code uses.\n` +
      `Object.defineProperty(exports, '__esModule', { value: true });\n${lines.join('\n')}\n`,
  );
  return file;
}

module.exports = { CONVENTIONS, usedNames, writeConventionsSubset };
