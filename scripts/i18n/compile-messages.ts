// Compiles every source catalogue (src/i18n/messages/) into the form the app's message runtime
// loads (src/i18n/compiled/<language>.json): ICU messages parsed ahead of time, so the parser
// never ships in the app. `--check` only reports catalogues whose compiled file is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compiledCatalogue } from './compile';
import { SOURCE_CATALOGUES } from '../../src/i18n/catalogue-files';
import { SHIPPED_LANGUAGES } from '../../src/i18n/languages';

const folder = join(__dirname, '../../src/i18n/compiled');

export function compiledFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const language of SHIPPED_LANGUAGES) {
    const source = SOURCE_CATALOGUES[language];
    if (!source) continue;
    files.set(`${language}.json`, `${JSON.stringify(compiledCatalogue(source), null, 0)}\n`);
  }
  return files;
}

function main(): void {
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const [name, text] of compiledFiles()) {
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
  if (stale.length > 0) {
    console.error(`Compiled catalogues out of date: ${stale.join(', ')}. Run npm run i18n.`);
    process.exit(1);
  }
}

if (require.main === module) main();
