// Compiles every source catalogue (src/i18n/messages/) into the form the app's message runtime
// loads: ICU messages parsed ahead of time, so the parser never ships in the app. Each language
// becomes src/i18n/compiled/<language>.ts holding its catalogue as one JSON text, which the app
// parses only for the language it shows (an object literal per language would cost every phone
// the bytecode of all of them), and src/i18n/compiled/index.ts lists them.
// `--check` only reports files that are out of date.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SOURCE_CATALOGUES } from '../../src/i18n/catalogue-files';
import { SHIPPED_LANGUAGES } from '../../src/i18n/languages';
import { compiledCatalogue } from './compile';

const folder = join(__dirname, '../../src/i18n/compiled');
const HEADER = '// Written by `npm run i18n` from src/i18n/messages/; do not edit.\n';

function moduleName(language: string): string {
  return language.replace(/-/g, '_');
}

/** Every file of src/i18n/compiled/ as the source catalogues make it, by file name. */
export function compiledFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const languages = SHIPPED_LANGUAGES.filter((language) => SOURCE_CATALOGUES[language]);
  for (const language of languages) {
    const json = JSON.stringify(compiledCatalogue(SOURCE_CATALOGUES[language]!));
    files.set(`${language}.ts`, `${HEADER}export default ${JSON.stringify(json)};\n`);
  }
  const imports = languages
    .map((language) => `import ${moduleName(language)} from './${language}';\n`)
    .join('');
  const entries = languages
    .map((language) => `  ${JSON.stringify(language)}: ${moduleName(language)},\n`)
    .join('');
  files.set(
    'index.ts',
    `${HEADER}import type { Language } from '../languages';\n${imports}\n` +
      `/** Each language's compiled catalogue, as JSON text. */\n` +
      `export const COMPILED_TEXTS: { readonly [L in Language]?: string } = {\n${entries}};\n`,
  );
  return files;
}

function main(): void {
  const check = process.argv.includes('--check');
  const files = compiledFiles();
  const stale: string[] = [];
  for (const [name, text] of files) {
    const path = join(folder, name);
    let current = '';
    try {
      current = readFileSync(path, 'utf8');
    } catch {
      // missing: written below, or reported as stale
    }
    if (current === text) continue;
    if (check) stale.push(name);
    else writeFileSync(path, text);
  }
  for (const name of readdirSync(folder)) {
    if (files.has(name)) continue;
    if (check) stale.push(name);
    else rmSync(join(folder, name));
  }
  if (stale.length > 0) {
    console.error(`Compiled catalogues out of date: ${stale.join(', ')}. Run npm run i18n.`);
    process.exit(1);
  }
}

if (require.main === module) main();
