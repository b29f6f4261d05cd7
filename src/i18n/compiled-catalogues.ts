import type { Language } from './languages';
import de from './compiled/de.json';
import en from './compiled/en.json';
import es from './compiled/es.json';
import fr from './compiled/fr.json';
import it from './compiled/it.json';
import ptBR from './compiled/pt-BR.json';
import ru from './compiled/ru.json';
import tr from './compiled/tr.json';

/** A catalogue in the parsed form `npm run i18n` writes: what the message runtime formats. */
export type CompiledCatalogue = { readonly [id: string]: unknown };

/**
 * Every compiled catalogue, bundled with the app so a language needs no download (the app works
 * offline from its first start). A language missing here shows English.
 */
export const COMPILED_CATALOGUES: { readonly [L in Language]?: CompiledCatalogue } = {
  en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  it,
  ru,
  tr,
};
