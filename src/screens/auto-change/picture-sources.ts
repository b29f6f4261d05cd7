import type { AppConfig } from '../../context/app-config';
import type { Picture } from '../../gallery/picture';
import type { Texts } from '../../i18n/texts';

/** One picture the automatic change can set: its stable key and what the user calls it. */
export interface SourcePicture {
  readonly key: string;
  readonly title: string;
}

/** Where the automatic change takes its pictures from, as the screen offers it. */
export interface PictureSource {
  /** Kept with the schedule: "gallery:" and the gallery's route, or `FAVOURITES_SOURCE`. */
  readonly id: string;
  /** The gallery's title; null for the user's favourites, which the screen names itself. */
  readonly title: string | null;
  /**
   * What tells a gallery apart from others of its title: its number of pictures, and its place
   * in the app (from 1) where that is shared too; null where the title alone does.
   */
  readonly apart: { readonly count: number; readonly position: number | null } | null;
  readonly pictures: readonly SourcePicture[];
}

const GALLERY = 'gallery:';

/** The id a schedule keeps for "From the favourites". */
export const FAVOURITES_SOURCE = 'favourites';

/** The pictures handed over for a set of pictures: bundled ones only, as the worker opens them. */
function sourcePictures(pictures: readonly Picture[]): SourcePicture[] {
  return pictures.flatMap((picture) =>
    picture.image.kind === 'asset' ? [{ key: picture.image.assetKey, title: picture.title }] : [],
  );
}

/**
 * The user's favourites as a source, in the favourites screen's order (newest first), or null
 * when none of them is a picture the worker can set.
 */
export function favouritesSource(
  favourites: readonly { readonly picture: Picture }[],
): PictureSource | null {
  const pictures = sourcePictures(favourites.map((favourite) => favourite.picture));
  if (pictures.length === 0) return null;
  return { id: FAVOURITES_SOURCE, title: null, apart: null, pictures };
}

/**
 * Every gallery that has pictures, in the app's order, and then the user's favourites when the
 * app keeps them (`favourites` is null in an app without) and there is at least one. A schedule
 * already taking the favourites keeps its choice shown while they are empty (`keepFavourites`),
 * with no pictures.
 */
export function pictureSources(
  config: Pick<AppConfig, 'screens'>,
  favourites: readonly { readonly picture: Picture }[] | null = null,
  keepFavourites = false,
): PictureSource[] {
  const galleries = gallerySources(config);
  if (favourites === null) return galleries;
  const fromFavourites =
    favouritesSource(favourites) ??
    (keepFavourites ? { id: FAVOURITES_SOURCE, title: null, apart: null, pictures: [] } : null);
  return fromFavourites ? [...galleries, fromFavourites] : galleries;
}

function gallerySources(config: Pick<AppConfig, 'screens'>): PictureSource[] {
  const sources: (Omit<PictureSource, 'apart'> & { readonly title: string })[] = [];
  for (const { screen } of config.screens) {
    if (screen.kind !== 'photogallery') continue;
    const pictures = sourcePictures(screen.content.pictures);
    if (pictures.length > 0) {
      sources.push({ id: `${GALLERY}${screen.route}`, title: screen.title, pictures });
    }
  }
  const shared = (key: (source: (typeof sources)[number]) => string, index: number) =>
    sources.filter((other) => key(other) === key(sources[index])).length > 1;
  const titled = (source: (typeof sources)[number]) => source.title;
  const sized = (source: (typeof sources)[number]) => `${source.pictures.length} ${source.title}`;
  // Galleries of one title are told apart by their size, and those of one size too by their place
  // in the app.
  return sources.map((source, index) => ({
    ...source,
    apart: shared(titled, index)
      ? { count: source.pictures.length, position: shared(sized, index) ? index + 1 : null }
      : null,
  }));
}

/** A source's own name: the gallery's title, or the favourites in the user's language. */
export function sourceTitle(texts: Texts, source: PictureSource): string {
  return source.title ?? texts.t('autoChange.fromFavourites');
}

/** What the screen calls a source: its name, with its size and place where names are shared. */
export function sourceLabel(texts: Texts, source: PictureSource): string {
  const title = sourceTitle(texts, source);
  if (!source.apart) return title;
  const sized = texts.t('autoChange.sourceSized', { title, count: source.apart.count });
  if (source.apart.position === null) return sized;
  return texts.t('autoChange.sourceNumbered', {
    label: sized,
    position: texts.formatNumber(source.apart.position),
  });
}
