/*
 * Compares the folder on disk with what compiledFiles() builds in memory from the source
 * catalogues, then checks that the bundled catalogues have the same languages and message ids as
 * their sources.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { compiledCatalogue, translatedLanguages } from '../../src/i18n/compiled-catalogues';
import { SOURCE_CATALOGUES } from '../../src/i18n/catalogue-files';
import { compiledFiles } from './compile-messages';

const folder = join(__dirname, '../../src/i18n/compiled');

describe('compiled catalogues', () => {
  it('are what the source catalogues compile to (run npm run i18n after editing one)', () => {
    const files = compiledFiles();
    // Compares names both ways, so a leftover file fails as well as a missing one.
    expect(readdirSync(folder).sort()).toEqual([...files.keys()].sort());
    for (const [name, text] of files) {
      // The name sits in both objects so that a failure shows which file differs.
      expect({ name, text: readFileSync(join(folder, name), 'utf8') }).toEqual({ name, text });
    }
  });

  it('are bundled for every language that has a source catalogue', () => {
    expect(translatedLanguages().sort()).toEqual(Object.keys(SOURCE_CATALOGUES).sort());
    for (const language of translatedLanguages()) {
      expect(Object.keys(compiledCatalogue(language) ?? {}).sort()).toEqual(
        Object.keys(SOURCE_CATALOGUES[language] ?? {}).sort(),
      );
    }
  });
});
