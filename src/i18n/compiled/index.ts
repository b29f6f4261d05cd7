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
import id from './id';
import hi from './hi';
import ja from './ja';
import ko from './ko';
import zh_Hans from './zh-Hans';
import ar from './ar';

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
  "id": id,
  "hi": hi,
  "ja": ja,
  "ko": ko,
  "zh-Hans": zh_Hans,
  "ar": ar,
};
