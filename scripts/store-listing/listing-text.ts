import {
  characterCount,
  listingTitleOf,
  STORE_LIMITS,
  unquotedTitle,
  type PublishingValues,
} from '../publishing/publishing-settings';

export interface ListingTexts {
  readonly title: string;
  readonly shortDescription: string;
  readonly fullDescription: string;
}

export interface ListingTextInput {
  readonly title: string;
  readonly values: PublishingValues;
  /**
   * Only the number of pictures counts here, so their type is left open.
   */
  readonly galleries: readonly { readonly title: string; readonly pictures: readonly unknown[] }[];
  readonly showsAds: boolean;
}

function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * Joins names as prose: three give "Boats, Quays and Sea", one stands alone, and none gives an
 * empty text.
 */
function listed(items: readonly string[]): string {
  return items.length < 2
    ? items.join('')
    : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** A short description made from the galleries, for a folder that gives none. */
function madeShortDescription(input: ListingTextInput): string {
  const pictures = input.galleries.reduce((sum, g) => sum + g.pictures.length, 0);
  const long = `${plural(pictures, 'HD wallpaper', 'HD wallpapers')} in ${plural(input.galleries.length, 'gallery', 'galleries')}: crop, set and share, offline.`;
  return characterCount(long) <= STORE_LIMITS.shortDescription
    ? long
    : `${plural(pictures, 'HD wallpaper', 'HD wallpapers')} that work offline.`;
}

/** A full description made from the galleries, for a folder that gives none. */
function madeDescription(input: ListingTextInput): string {
  const name = unquotedTitle(input.title);
  const pictures = input.galleries.reduce((sum, g) => sum + g.pictures.length, 0);
  // Duplicate titles collapse in the set, so its size equals the gallery count only when the
  // titles all differ. Two galleries both called Sea give one title for two galleries, and the
  // names are left out.
  const titles = [...new Set(input.galleries.map((g) => g.title))];
  // Galleries that all share one name tell a reader nothing.
  const names =
    titles.length === input.galleries.length && titles.length > 1 ? `: ${listed(titles)}` : '';
  const paragraphs = [
    `${name} brings ${plural(pictures, 'HD wallpaper', 'HD wallpapers')} to your phone, in ${plural(input.galleries.length, 'gallery', 'galleries')}${names}.`,
    "Browse a gallery, open a picture full screen, swipe to the next one and zoom in. Crop it to your screen's shape and set it as the wallpaper of your home screen, your lock screen or both, or share it.",
    'Every picture ships inside the app, so browsing works without a network.',
  ];
  if (input.showsAds) paragraphs.push('The app is free and shows ads.');
  // The retry blanks the titles, which collapse to a single entry in the set, so the second pass
  // has no name list. The other inputs are kept, and with them the counts and the sentence about
  // ads.
  const text = paragraphs.join('\n\n');
  // A very long list of gallery names would not fit: the first paragraph then goes without it.
  return characterCount(text) <= STORE_LIMITS.description
    ? text
    : madeDescription({ ...input, galleries: input.galleries.map((g) => ({ ...g, title: '' })) });
}

/**
 * The fallback applies to null, not to an empty text, which would be kept as a given description.
 */
export function listingTexts(input: ListingTextInput): ListingTexts {
  return {
    title: listingTitleOf(input.title, input.values),
    shortDescription: input.values.shortDescription ?? madeShortDescription(input),
    fullDescription: input.values.description ?? madeDescription(input),
  };
}

/**
 * Each text over the store's limit, as a message that says which setting to change; in a
 * listing of several languages, which language's (`language`).
 */
export function limitProblems(texts: ListingTexts, language?: string): string[] {
  const whose = language === undefined ? "The listing's" : `The ${language} listing's`;
  const where = language === undefined ? '' : ` (its "${language}" text)`;
  const checks = [
    ['title', texts.title, STORE_LIMITS.title, 'listingTitle'],
    ['short description', texts.shortDescription, STORE_LIMITS.shortDescription, 'shortDescription'],
    ['full description', texts.fullDescription, STORE_LIMITS.description, 'description'],
  ] as const;
  return checks.flatMap(([name, text, limit, setting]) => {
    const count = characterCount(text);
    return count > limit
      ? [
          `${whose} ${name} is ${count} characters, the store allows ${limit}: set ${setting}${where} in the app folder's settings.json and import it again.`,
        ]
      : [];
  });
}
