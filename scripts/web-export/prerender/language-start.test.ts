/*
 * Runs the head script as text in a bare Node context and checks where it sends the page, so what
 * is tested is the string the pages carry. The script is built once on import, and jest lifts the
 * mock above the imports, so its fallback language is English in every case here. Each case gives
 * run() an address, browser languages and a remembered choice, and gets back the new address or
 * null. The last case ties the same string to its digest in the policy.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { matchLanguage } from '../../../src/i18n/languages';
import { policyDirectives } from '../content-security-policy';
import { languageStartHash, languageStartScript } from './language-start';

// Written for an app in English first, whatever app is imported: the pages without a prefix are
// the default language's.
jest.mock('../../../src/config/operator-texts', () => ({
  ...jest.requireActual('../../../src/config/operator-texts'),
  defaultLanguage: 'en',
}));

/** Runs the head's script as a browser would on `address`; returns where it sent the page. */
function run(
  address: string,
  { languages = ['en-US'], chosen = null }: { languages?: string[]; chosen?: string | null } = {},
): string | null {
  const url = new URL(address, 'https://app.example');
  let replaced: string | null = null;
  // The context holds these three globals and nothing of this module. The script swallows its own
  // errors, so a global it misses, or a name shippedLanguageOf needs from outside its own body,
  // shows up as null and not as a thrown error; the cases that expect a move are the ones that
  // notice.
  runInNewContext(languageStartScript, {
    location: {
      pathname: url.pathname,
      search: url.search,
      hash: url.hash,
      replace: (to: string) => (replaced = to),
    },
    navigator: { languages, language: languages[0] },
    localStorage: { getItem: (key: string) => (key === 'language' ? chosen : null) },
  });
  return replaced;
}

describe('the head script that picks the page of the user language', () => {
  it.each([
    [['de-DE', 'en'], '/about', '/de/about'],
    [['de-AT'], '/', '/de/'],
    [['ja'], '/viewer/g/2?x=1#top', '/ja/viewer/g/2?x=1#top'],
    [['pt-PT'], '/about', '/pt-BR/about'],
    [['zh-TW', 'fr'], '/about', '/fr/about'],
    [['zh-CN'], '/about', '/zh-Hans/about'],
    [['ar-EG'], '/g', '/ar/g'],
  ])('sends a browser in %j from %s to %s', (languages, from, to) => {
    expect(run(from, { languages })).toBe(to);
  });

  // Null has two causes here: the wanted language is the page's own, or no tag gave one. With the
  // empty list navigator.language is undefined too, so the script has no tags to try.
  it.each([[['en-GB']], [['sv-SE', 'nb']], [[]]])(
    'leaves a browser in %j on the default page',
    (languages) => {
      expect(run('/about', { languages })).toBeNull();
    },
  );

  it('follows the same rules as the app for every kind of tag', () => {
    const tags = [
      'de',
      'de-CH',
      'in-ID',
      'id',
      'zh',
      'zh-Hant-HK',
      'zh-Hans-SG',
      'pt',
      'tr-TR',
      'xx',
    ];
    for (const tag of tags) {
      const match = matchLanguage([tag]);
      // The tag sits on both sides so that a failure names it. A tag no shipped language serves
      // must come out of matchLanguage as 'en', as the script stays put for it.
      expect([tag, run('/a', { languages: [tag] })]).toEqual([
        tag,
        match === 'en' ? null : `/${match}/a`,
      ]);
    }
  });

  it('never moves a language page for the browser languages, only for a choice', () => {
    expect(run('/de/about', { languages: ['ja'] })).toBeNull();
    expect(run('/de/about', { languages: ['ja'], chosen: 'de' })).toBeNull();
    expect(run('/de/about', { chosen: 'ja' })).toBe('/ja/about');
    expect(run('/de/', { chosen: 'en' })).toBe('/');
    // '/de' without a slash leaves '' once its three characters are cut, and the script turns that
    // into '/'.
    expect(run('/de', { chosen: 'en' })).toBe('/');
    expect(run('/ar/viewer/g/1?q#h', { chosen: 'en' })).toBe('/viewer/g/1?q#h');
  });

  it('takes a remembered choice over the browser languages, and ignores one not shipped', () => {
    expect(run('/about', { languages: ['de'], chosen: 'en' })).toBeNull();
    expect(run('/about', { languages: ['en'], chosen: 'ko' })).toBe('/ko/about');
    // A choice outside the shipped list counts as none, so the browser's 'de' decides.
    expect(run('/about', { languages: ['de'], chosen: 'klingon' })).toBe('/de/about');
  });

  it('is allowed by its digest in the security policy', () => {
    const digest = createHash('sha256').update(languageStartScript).digest('base64');
    expect(languageStartHash).toBe(`'sha256-${digest}'`);
    expect(policyDirectives()).toContain(`script-src 'self' ${languageStartHash}`);
  });
});
