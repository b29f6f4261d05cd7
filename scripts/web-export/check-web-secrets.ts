// After a web export: fails when the phone's report signing key is found in any exported file. The
// web build sends no reports; a key in a page's scripts could be read by anyone and used to sign
// reports the service would take for the app's.
//
//   tsx scripts/web-export/check-web-secrets.ts [export folder, default dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import signing from '../../src/generated/report-signing.json';

/** The exported files (below `dir`) that hold `secret`, as paths relative to `dir`. */
export function filesHolding(dir: string, secret: string): string[] {
  if (secret === '') return [];
  const needle = Buffer.from(secret, 'utf8');
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => readFileSync(file).includes(needle))
    .map((file) => relative(dir, file));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const dir = process.argv[2] ?? 'dist';
  const found = filesHolding(dir, signing.signingKey);
  if (found.length > 0) {
    console.error(`The report signing key is in the web export: ${found.join(', ')}`);
    process.exit(1);
  }
  console.log(`No report signing key in ${dir}`);
}
