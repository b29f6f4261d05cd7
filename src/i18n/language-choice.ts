/**
 * The language the user chose on the about screen, kept under this preference (localStorage on the
 * web, where the pages' head script reads it before the first paint).
 */
export const LANGUAGE_CHOICE_KEY = 'language';
