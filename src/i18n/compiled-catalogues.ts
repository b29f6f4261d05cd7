import type { Language } from './languages';
import en from './compiled/en.json';
import id from './compiled/id.json';
import hi from './compiled/hi.json';
import ja from './compiled/ja.json';
import ko from './compiled/ko.json';
import zhHans from './compiled/zh-Hans.json';
import ar from './compiled/ar.json';

/** A catalogue in the parsed form `npm run i18n` writes: what the message runtime formats. */
export type CompiledCatalogue = { readonly [id: string]: unknown };

/**
 * Every compiled catalogue, bundled with the app so a language needs no download (the app works
 * offline from its first start). A language missing here shows English.
 */
export const COMPILED_CATALOGUES: { readonly [L in Language]?: CompiledCatalogue } = {
  en,
  id,
  hi,
  ja,
  ko,
  'zh-Hans': zhHans,
  ar,
};
