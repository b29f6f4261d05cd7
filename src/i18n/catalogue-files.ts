import type { Language } from './languages';
import { ar } from './messages/ar';
import { de } from './messages/de';
import type { Catalogue } from './messages/en';
import { en } from './messages/en';
import { es } from './messages/es';
import { fr } from './messages/fr';
import { hi } from './messages/hi';
import { id } from './messages/id';
import { it } from './messages/it';
import { ja } from './messages/ja';
import { ko } from './messages/ko';
import { ptBR } from './messages/pt-BR';
import { ru } from './messages/ru';
import { tr } from './messages/tr';
import { zhHans } from './messages/zh-Hans';

/**
 * The source catalogue of each language, in the shipped order; the compiled form the app loads is
 * made from these by `npm run i18n`.
 */
export const SOURCE_CATALOGUES: { readonly [L in Language]: Catalogue } = {
  en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  it,
  ru,
  tr,
  id,
  hi,
  ja,
  ko,
  'zh-Hans': zhHans,
  ar,
};
