import { COMPILED_TEXTS } from './compiled';
import type { Language } from './languages';

/** A catalogue in the parsed form `npm run i18n` writes: what the message runtime formats. */
export type CompiledCatalogue = { readonly [id: string]: unknown };

const parsed = new Map<Language, CompiledCatalogue>();

/**
 * A language's compiled catalogue, bundled with the app so a language needs no download (the app
 * works offline from its first start), parsed on first use; none for a language without one,
 * which shows English.
 */
export function compiledCatalogue(language: Language): CompiledCatalogue | undefined {
  const known = parsed.get(language);
  if (known) return known;
  const text = COMPILED_TEXTS[language];
  if (text === undefined) return undefined;
  const catalogue = JSON.parse(text) as CompiledCatalogue;
  parsed.set(language, catalogue);
  return catalogue;
}

/** The languages that have a catalogue of their own. */
export function translatedLanguages(): Language[] {
  return Object.keys(COMPILED_TEXTS) as Language[];
}
