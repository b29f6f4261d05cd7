/*
 * Checks how texts are looked up per language, with English filling in for a missing catalogue,
 * and that instances are shared and numbers grouped by language.
 */
import { translatedLanguages } from './compiled-catalogues';
import { SHIPPED_LANGUAGES } from './languages';
import { en } from './messages/en';
import { Texts, textsFor } from './texts';

describe('Texts', () => {
  it('gives the English texts as written', () => {
    const texts = new Texts('en');
    for (const id of Object.keys(en) as (keyof typeof en)[]) {
      // Texts with a brace are skipped: they have places to fill or plural forms, so their output
      // differs from the source.
      if (!en[id].includes('{')) expect(texts.t(id)).toBe(en[id]);
    }
  });

  it('falls back to English for a language without a catalogue of its own', () => {
    const untranslated = SHIPPED_LANGUAGES.find(
      (language) => !translatedLanguages().includes(language),
    );
    // With nothing left to fall back from, the test passes without checking anything.
    if (!untranslated) return; // every language has its catalogue
    expect(new Texts(untranslated).t('error.generic')).toBe(en['error.generic']);
  });

  it('is made once per language', () => {
    expect(textsFor('de')).toBe(textsFor('de'));
    expect(textsFor('de').direction).toBe('ltr');
    expect(textsFor('ar').direction).toBe('rtl');
  });

  it.each([
    ['en', 1234567, '1,234,567'],
    ['de', 1234567, '1.234.567'],
  ] as const)('writes numbers as %s does', (language, value, written) => {
    expect(new Texts(language).formatNumber(value)).toBe(written);
  });
});
