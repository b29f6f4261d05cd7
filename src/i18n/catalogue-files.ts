import type { Language } from './languages';
import type { Catalogue } from './messages/en';
import { en } from './messages/en';
import { id } from './messages/id';
import { hi } from './messages/hi';
import { ja } from './messages/ja';
import { ko } from './messages/ko';
import { zhHans } from './messages/zh-Hans';
import { ar } from './messages/ar';

/**
 * The source catalogue of each language that has one. A language without one yet shows English;
 * the compiled form the app loads is made from these by `npm run i18n`.
 */
export const SOURCE_CATALOGUES: { readonly [L in Language]?: Catalogue } = {
  en,
  id,
  hi,
  ja,
  ko,
  'zh-Hans': zhHans,
  ar,
};
