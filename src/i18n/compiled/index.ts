// Written by `npm run i18n` from src/i18n/messages/; do not edit.
import type { Language } from '../languages';
import en from './en';
import es from './es';
import pt_BR from './pt-BR';
import fr from './fr';
import de from './de';
import it from './it';
import ru from './ru';
import tr from './tr';

/** Each language's compiled catalogue, as JSON text. */
export const COMPILED_TEXTS: { readonly [L in Language]?: string } = {
  "en": en,
  "es": es,
  "pt-BR": pt_BR,
  "fr": fr,
  "de": de,
  "it": it,
  "ru": ru,
  "tr": tr,
};
