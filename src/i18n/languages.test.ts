/*
 * Checks which shipped language a user's ordered preferences lead to, including old codes,
 * underscores and odd letter case, and which languages run right to left.
 */
import { SHIPPED_LANGUAGES, SOURCE_LANGUAGE, directionOf, matchLanguage } from './languages';

describe('matchLanguage', () => {
  it.each<[readonly string[], string]>([
    [['de-AT', 'en'], 'de'],
    [['fr_CA'], 'fr'],
    [['pt-PT'], 'pt-BR'],
    [['pt'], 'pt-BR'],
    [['zh-CN'], 'zh-Hans'],
    [['zh-Hans-SG'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    // Traditional Chinese is not shipped: the next preference serves
    [['zh-TW', 'ja-JP'], 'ja'],
    [['zh-Hant-CN', 'ko'], 'ko'],
    [['in-ID'], 'id'],
    [['nl-NL', 'ar-EG'], 'ar'],
    [['nl-NL', 'sv'], SOURCE_LANGUAGE],
    [[], SOURCE_LANGUAGE],
    [['EN-gb'], 'en'],
  ])('%j -> %s', (preferred, expected) => {
    expect(matchLanguage(preferred)).toBe(expected);
  });

  it("falls back to the app's default language", () => {
    expect(matchLanguage(['nl', 'sv'], 'de')).toBe('de');
    expect(matchLanguage(['nl', 'fr'], 'de')).toBe('fr');
  });

  it('serves every shipped language by its own tag', () => {
    // A plain tag is matched by its part before the first hyphen, so pt-BR and zh-Hans depend on
    // their own branches in shippedLanguageOf; another hyphenated tag shipped without one would
    // fall back to English and fail here.
    for (const language of SHIPPED_LANGUAGES) expect(matchLanguage([language])).toBe(language);
  });
});

describe('directionOf', () => {
  it('is right to left for Arabic only', () => {
    expect(SHIPPED_LANGUAGES.filter((language) => directionOf(language) === 'rtl')).toEqual(['ar']);
  });
});
