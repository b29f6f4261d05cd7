import type { Language } from './languages';
import type { Catalogue } from './messages/en';
import { de } from './messages/de';
import { en } from './messages/en';
import { es } from './messages/es';
import { fr } from './messages/fr';
import { it } from './messages/it';
import { ptBR } from './messages/pt-BR';
import { ru } from './messages/ru';
import { tr } from './messages/tr';

/**
 * The source catalogue of each language that has one. A language without one yet shows English;
 * the compiled form the app loads is made from these by `npm run i18n`.
 */
export const SOURCE_CATALOGUES: { readonly [L in Language]?: Catalogue } = {
  en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  it,
  ru,
  tr,
};
