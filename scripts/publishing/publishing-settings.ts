import type { Findings } from '../import/problems';
import { SHIPPED_LANGUAGES, type Language } from '../../src/i18n/languages';
import type { LanguageMap } from '../import/localized';

/**
 * The settings that only publishing reads: the store listing's texts, the privacy policy's
 * contact address, and the remote switch that the web build serves as the ping's answer. All
 * optional; the importer writes them to src/generated/publishing.json.
 */
export interface RemoteSwitch {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
}

/** The listing's texts that may be given per language. */
export const LISTING_TEXTS = ['listingTitle', 'shortDescription', 'description'] as const;

export type ListingTextSetting = (typeof LISTING_TEXTS)[number];

export interface PublishingSettings {
  /** The language of the texts given as one string (the three below hold its texts). */
  readonly defaultLanguage?: Language;
  /** The listing's texts by language, where the folder gives them. */
  readonly texts?: { readonly [K in ListingTextSetting]?: LanguageMap };
  readonly listingTitle?: string;
  readonly shortDescription?: string;
  readonly description?: string;
  readonly contactEmail?: string;
  readonly remoteSwitch?: RemoteSwitch;
  /** The operator's site: it goes to the deployment values, which the app reads too. */
  readonly website?: string;
}

/**
 * What src/generated/publishing.json holds: every setting, null where the folder has none; the
 * three listing texts in the default language, and in `texts` by language.
 */
export interface PublishingValues {
  readonly defaultLanguage: Language;
  readonly texts: { readonly [K in ListingTextSetting]: LanguageMap };
  readonly listingTitle: string | null;
  readonly shortDescription: string | null;
  readonly description: string | null;
  readonly contactEmail: string | null;
  readonly remoteSwitch: RemoteSwitch | null;
}

export const PUBLISHING_FILE = 'src/generated/publishing.json';

/** The store's limits, in characters. */
export const STORE_LIMITS = { title: 30, shortDescription: 80, description: 4000 } as const;

/** Characters as the store counts them: an emoji is one, not two halves. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** The title is stored with its surrounding quotation marks, which a listing does without. */
export function unquotedTitle(title: string): string {
  return title.replace(/^"(.*)"$/, '$1');
}

export function publishingValues(settings: PublishingSettings): PublishingValues {
  const remoteSwitch = settings.remoteSwitch;
  const defaultLanguage = settings.defaultLanguage ?? 'en';
  const given = (key: ListingTextSetting): LanguageMap => {
    const text = settings[key];
    return settings.texts?.[key] ?? (text === undefined ? {} : { [defaultLanguage]: text });
  };
  return {
    defaultLanguage,
    texts: {
      listingTitle: given('listingTitle'),
      shortDescription: given('shortDescription'),
      description: given('description'),
    },
    listingTitle: settings.listingTitle ?? null,
    shortDescription: settings.shortDescription ?? null,
    description: settings.description ?? null,
    contactEmail: settings.contactEmail ?? null,
    remoteSwitch:
      remoteSwitch === undefined
        ? null
        : {
            ...(remoteSwitch.isEnabled === undefined ? {} : { isEnabled: remoteSwitch.isEnabled }),
            ...(remoteSwitch.interstitialDelay === undefined
              ? {}
              : { interstitialDelay: remoteSwitch.interstitialDelay }),
          },
  };
}

export function publishingJson(settings: PublishingSettings): string {
  return `${JSON.stringify(publishingValues(settings), null, 2)}\n`;
}

/** The listing's title: its own setting, else the app's title when that fits the store. */
export function listingTitleOf(title: string, values: Pick<PublishingValues, 'listingTitle'>) {
  return values.listingTitle ?? unquotedTitle(title);
}

/**
 * The languages the store listing is made in: the default language, and each one the folder gives
 * a listing text for.
 */
export function listingLanguages(values: Pick<PublishingValues, 'defaultLanguage' | 'texts'>) {
  return SHIPPED_LANGUAGES.filter(
    (language) =>
      language === values.defaultLanguage ||
      LISTING_TEXTS.some((key) => values.texts[key][language] !== undefined),
  );
}

/**
 * The listing's own texts in one language: its text where the folder gives one, else the default
 * language's; null where the folder gives none at all (the listing then makes one).
 */
export function listingValuesIn(
  values: PublishingValues,
  language: Language,
): Pick<PublishingValues, ListingTextSetting> {
  const inLanguage = (key: ListingTextSetting) =>
    values.texts[key][language] ?? values.texts[key][values.defaultLanguage] ?? values[key];
  return {
    listingTitle: inLanguage('listingTitle'),
    shortDescription: inLanguage('shortDescription'),
    description: inLanguage('description'),
  };
}

/**
 * The checks beyond the schema's. A title too long for the store does not stop an import (the
 * app itself may show a longer one), but the store listing cannot be made until one is set. Each
 * language of the listing is checked with the title it shows.
 */
export function checkPublishing(
  settings: {
    readonly title: string;
    readonly texts?: { readonly title?: LanguageMap };
  } & PublishingSettings,
  findings: Findings,
  file: string,
): void {
  const values = publishingValues(settings);
  for (const language of listingLanguages(values)) {
    if (listingValuesIn(values, language).listingTitle !== null) continue;
    const title = unquotedTitle(settings.texts?.title?.[language] ?? settings.title);
    const count = characterCount(title);
    if (count > STORE_LIMITS.title) {
      const where = language === values.defaultLanguage ? '' : ` in ${language}`;
      findings.warn(
        file,
        `the title${where} is ${count} characters, the store listing allows ${STORE_LIMITS.title}: ` +
          `set listingTitle${language === values.defaultLanguage ? '' : ` (its "${language}" text)`} for npm run store-listing`,
        'listingTitle',
      );
    }
  }
}
