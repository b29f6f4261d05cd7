import { LANGUAGE_NAMES, SHIPPED_LANGUAGES, type Language } from '../../src/i18n/languages';
import type { TextsByLanguage } from '../../src/config/operator-texts';
import type { Findings } from './problems';

/** As the folder writes an operator's text: one string, or texts by language tag. */
export type LocalizedText = string | { readonly [tag: string]: string };

/** The texts of one setting by language, in the order the app lists its languages. */
export type LanguageMap = TextsByLanguage;

/** The language of a text written as one string, when the settings name none. */
export const DEFAULT_LANGUAGE: Language = 'en';

/** The settings whose texts may be given per language. */
export const LOCALIZED_SETTINGS = [
  'title',
  'shortName',
  'aboutText',
  'drawerTitle',
  'listingTitle',
  'shortDescription',
  'description',
] as const;

export type LocalizedSetting = (typeof LOCALIZED_SETTINGS)[number];

/** "de (Deutsch)": a language as a message names it. */
export function languageLabel(language: Language): string {
  return `${language} (${LANGUAGE_NAMES[language]})`;
}

/**
 * The texts by language of one setting, or null (with an error) when it gives none in the
 * default language: that text is what every language without its own shows. The tags have been
 * checked against the shipped languages by the schema already.
 */
export function languageMap(
  value: LocalizedText,
  defaultLanguage: Language,
  findings: Findings,
  file: string,
  field: string,
): LanguageMap | null {
  if (typeof value === 'string') return { [defaultLanguage]: value };
  if (value[defaultLanguage] === undefined) {
    const given = Object.keys(value);
    findings.error(
      file,
      `no text in the default language ${languageLabel(defaultLanguage)}` +
        (given.length === 0 ? '' : ` (given: ${given.join(', ')})`) +
        `: add "${defaultLanguage}", the text every other language falls back to, or set defaultLanguage`,
      field,
    );
    return null;
  }
  // Written in the app's order of languages, so the generated files do not change with the
  // order the folder happens to list them in.
  const ordered: { [L in Language]?: string } = {};
  for (const language of SHIPPED_LANGUAGES) {
    const text = value[language];
    if (text !== undefined) ordered[language] = text;
  }
  return ordered;
}

/** One operator text that shows in the app or the listing, for the warning below. */
export interface GivenText {
  /** How a message names it: "title", "gallery 02-Forests". */
  readonly label: string;
  readonly texts: LanguageMap;
}

/**
 * A language that has some of the operator's texts but not others shows the default language's
 * text where it has none: not wrong (the app still reads), but likely an oversight, so one warning
 * per such language names what it lacks.
 */
export function missingLanguageWarnings(
  given: readonly GivenText[],
  defaultLanguage: Language,
): string[] {
  const languages = SHIPPED_LANGUAGES.filter(
    (language) =>
      language !== defaultLanguage && given.some((text) => text.texts[language] !== undefined),
  );
  return languages.flatMap((language) => {
    const lacking = given.filter((text) => text.texts[language] === undefined);
    if (lacking.length === 0) return [];
    const has = given.filter((text) => text.texts[language] !== undefined);
    return [
      `${languageLabel(language)} has texts for ${has.map((t) => t.label).join(', ')} but not for ` +
        `${lacking.map((t) => t.label).join(', ')}: the default language's (${defaultLanguage}) text shows there`,
    ];
  });
}

/**
 * Galleries that share a title in a language other than the default (which the import checks on
 * its own): the drawer and the dashboard in that language cannot tell them apart. Each text is the
 * gallery's in that language, else its default language's, as the app shows it.
 */
export function sameTitleWarnings(
  galleries: readonly { readonly folder: string; readonly titles: LanguageMap }[],
  defaultLanguage: Language,
): string[] {
  const languages = SHIPPED_LANGUAGES.filter(
    (language) =>
      language !== defaultLanguage && galleries.some((g) => g.titles[language] !== undefined),
  );
  return languages.flatMap((language) => {
    const byTitle = new Map<string, string[]>();
    for (const gallery of galleries) {
      const title = gallery.titles[language] ?? gallery.titles[defaultLanguage] ?? '';
      byTitle.set(title, [...(byTitle.get(title) ?? []), gallery.folder]);
    }
    return [...byTitle]
      .filter(([, folders]) => folders.length > 1)
      .map(
        ([title, folders]) =>
          `in ${languageLabel(language)}, ${folders.join(', ')} share the title "${title}": give each its own there`,
      );
  });
}
