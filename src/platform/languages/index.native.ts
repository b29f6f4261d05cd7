import { getLocales } from 'expo-localization';

import type { UserLanguages } from './types';

export const userLanguages = {
  preferred(): readonly string[] {
    // Android 13+ puts the per-app language the user picked first; older systems and iOS give
    // the device's list.
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  },
} satisfies UserLanguages;
