// Written by `npm run i18n` from src/i18n/messages/; do not edit.
import type { Language } from '../languages';
import en from './en';

/** Each language's compiled catalogue, as JSON text. */
export const COMPILED_TEXTS: { readonly [L in Language]?: string } = {
  "en": en,
};
