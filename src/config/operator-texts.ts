// The operator's own texts (the app's title and short name, the about text, the drawer's title,
// each gallery's title) in one language. The import writes each of them in the operator's default
// language and, where the app folder gives more, by language; a language without a text of its own
// shows the default language's.
import { generatedGalleries, drawerHeaderTitle } from '../generated/pictures';
import { isShippedLanguage, SHIPPED_LANGUAGES, type Language } from '../i18n/languages';
import { deployment } from './deployment';

/** One text by language tag; a language left out shows the default language's. */
export type TextsByLanguage = { readonly [L in Language]?: string };

/** A text in `language`, else in the default language (`fallback`, which the import always writes). */
export function textIn(texts: TextsByLanguage, language: Language, fallback: string): string {
  return texts[language] ?? fallback;
}

export interface OperatorTexts {
  readonly language: Language;
  readonly title: string;
  readonly shortName: string;
  readonly aboutText: string;
  readonly drawerTitle: string;
  /** A gallery's title, by its screen id (`photogallery_…`). */
  galleryTitle(galleryId: string): string;
}

/** The operator's texts as the generated files hold them, for tests that vary them. */
export interface GeneratedOperatorTexts {
  readonly defaultLanguage: Language;
  readonly title: string;
  readonly shortName: string;
  readonly aboutText: string;
  readonly drawerTitle: string;
  readonly texts: {
    readonly title: TextsByLanguage;
    readonly shortName: TextsByLanguage;
    readonly aboutText: TextsByLanguage;
    readonly drawerTitle: TextsByLanguage;
  };
  readonly galleries: readonly {
    readonly id: string;
    readonly title: string;
    readonly titles: TextsByLanguage;
  }[];
}

function generated(): GeneratedOperatorTexts {
  return {
    defaultLanguage: deployment.defaultLanguage,
    title: deployment.title,
    shortName: deployment.webAppShortName,
    aboutText: deployment.aboutText,
    drawerTitle: drawerHeaderTitle,
    texts: deployment.texts,
    galleries: generatedGalleries,
  };
}

/** The language the operator writes in, which the app shows to a user whose language it lacks. */
export const defaultLanguage: Language = isShippedLanguage(deployment.defaultLanguage)
  ? deployment.defaultLanguage
  : 'en';

/** The operator's texts in `language`, each falling back to the default language's. */
export function operatorTextsIn(
  language: Language,
  source: GeneratedOperatorTexts = generated(),
): OperatorTexts {
  const { texts } = source;
  const titles = new Map(source.galleries.map((g) => [g.id, textIn(g.titles, language, g.title)]));
  return {
    language,
    title: textIn(texts.title, language, source.title),
    shortName: textIn(texts.shortName, language, source.shortName),
    aboutText: textIn(texts.aboutText, language, source.aboutText),
    drawerTitle: textIn(texts.drawerTitle, language, source.drawerTitle),
    galleryTitle: (galleryId) => {
      const title = titles.get(galleryId);
      if (title === undefined) throw new Error(`No gallery ${galleryId}`);
      return title;
    },
  };
}

/**
 * The languages the operator gives any of these texts in, default language first, in the app's
 * order of languages after it.
 */
export function operatorLanguages(source: GeneratedOperatorTexts = generated()): Language[] {
  const maps = [...Object.values(source.texts), ...source.galleries.map((g) => g.titles)];
  const given = SHIPPED_LANGUAGES.filter(
    (language) =>
      language !== source.defaultLanguage && maps.some((map) => map[language] !== undefined),
  );
  return [source.defaultLanguage, ...given];
}
