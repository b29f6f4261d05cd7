import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COMPILED_CATALOGUES } from '../../src/i18n/compiled-catalogues';
import { compiledFiles } from './compile-messages';

describe('compiled catalogues', () => {
  it('are what the source catalogues compile to (run npm run i18n after editing one)', () => {
    const files = compiledFiles();
    for (const [name, text] of files) {
      const path = join(__dirname, '../../src/i18n/compiled', name);
      expect({ name, text: readFileSync(path, 'utf8') }).toEqual({ name, text });
    }
    // and the app bundles each of them
    expect(Object.keys(COMPILED_CATALOGUES).sort()).toEqual(
      [...files.keys()].map((name) => name.replace(/\.json$/, '')).sort(),
    );
  });
});
