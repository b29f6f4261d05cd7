import { languageOfAddress } from '../../i18n/page-language';
import type { UserLanguages } from './types';

export const userLanguages = {
  preferred(): readonly string[] {
    // The browser's languages (and a choice the user made) pick the page before its first paint
    // (the head's script sends the user to the page of their language); the app then speaks the
    // language of the page it starts on, as the page was prerendered, so hydration matches.
    if (typeof window === 'undefined') return [];
    return [languageOfAddress(window.location.pathname)];
  },
} satisfies UserLanguages;
