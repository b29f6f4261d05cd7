/**
 * The app's own texts in English, the source every other catalogue translates. Keys name where a
 * text is shown; values are ICU MessageFormat (`{count, plural, one {# picture} other {# pictures}}`,
 * `{name}`), compiled by `npm run i18n` into src/i18n/compiled/.
 */
export const en = {
  'error.generic': 'There was an error.',
} as const;

export type MessageId = keyof typeof en;

/** A whole translation: every text of the app, so a catalogue missing one fails the typecheck. */
export type Catalogue = { readonly [K in MessageId]: string };
