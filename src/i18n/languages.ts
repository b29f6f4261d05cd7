/**
 * The languages the app ships its texts in. A tag is the BCP 47 language tag the texts are written
 * for; it names the web's per-language pages (`/de/`, `/pt-BR/`) and Android's locale config.
 */
export const SHIPPED_LANGUAGES = [
  'en',
  'es',
  'pt-BR',
  'fr',
  'de',
  'it',
  'ru',
  'tr',
  'id',
  'hi',
  'ja',
  'ko',
  'zh-Hans',
  'ar',
] as const;

export type Language = (typeof SHIPPED_LANGUAGES)[number];

/** The language of the template's own texts, and of a user whose languages none of these match. */
export const SOURCE_LANGUAGE: Language = 'en';

const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar']);

export type TextDirection = 'ltr' | 'rtl';

export function directionOf(language: Language): TextDirection {
  return RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
}

export function isShippedLanguage(tag: string): tag is Language {
  return (SHIPPED_LANGUAGES as readonly string[]).includes(tag);
}

/** Each language's own name for itself, as a language picker lists it. */
export const LANGUAGE_NAMES: { readonly [L in Language]: string } = {
  en: 'English',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  fr: 'Français',
  de: 'Deutsch',
  it: 'Italiano',
  ru: 'Русский',
  tr: 'Türkçe',
  id: 'Bahasa Indonesia',
  hi: 'हिन्दी',
  ja: '日本語',
  ko: '한국어',
  'zh-Hans': '简体中文',
  ar: 'العربية',
};

/**
 * The shipped language that serves one language tag, or null. Self-contained (it reads nothing
 * from around it but `shipped`), so that the web pages' head script runs this very function
 * before the first paint (scripts/web-export/prerender/language-start.ts).
 */
export function shippedLanguageOf(
  tag: string,
  shipped: readonly string[] = SHIPPED_LANGUAGES,
): Language | null {
  const parts = tag.replace(/_/g, '-').toLowerCase().split('-');
  const base = parts[0] ?? '';
  const rest = parts.slice(1);
  if (base === 'zh') {
    // Chinese is shipped in simplified characters: the regions that write them, and the script
    // subtag, lead there; traditional Chinese (zh-Hant, zh-TW, zh-HK) is not shipped.
    const traditional = ['hant', 'tw', 'hk', 'mo'];
    const simplified = ['hans', 'cn', 'sg', 'my'];
    if (rest.some((part) => traditional.indexOf(part) >= 0)) return null;
    if (rest.length === 0 || rest.some((part) => simplified.indexOf(part) >= 0)) {
      return 'zh-Hans';
    }
    return null;
  }
  // Portuguese is written for Brazil, the larger readership; Portugal's readers still read it
  // more easily than the English they would see otherwise.
  if (base === 'pt') return 'pt-BR';
  if (base === 'in') return 'id'; // Android's old code for Indonesian
  for (const language of shipped) if (language.toLowerCase() === base) return language as Language;
  return null;
}

/**
 * The shipped language for a user's preferred languages, most preferred first: the first of them
 * that a shipped language serves, else `fallback` (the app's default language). `de-AT` is served
 * by `de`.
 */
export function matchLanguage(
  preferred: readonly string[],
  fallback: Language = SOURCE_LANGUAGE,
): Language {
  for (const tag of preferred) {
    const match = shippedLanguageOf(tag);
    if (match) return match;
  }
  return fallback;
}
