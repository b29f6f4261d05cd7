import type { AppConfig } from '../../context/app-config';
import type { Picture } from '../../gallery/picture';

/** One picture the automatic change can set: its stable key and what the user calls it. */
export interface SourcePicture {
  readonly key: string;
  readonly title: string;
}

/** Where the automatic change takes its pictures from, as the screen offers it. */
export interface PictureSource {
  /** Kept with the schedule: "gallery:" and the gallery's route, or `FAVOURITES_SOURCE`. */
  readonly id: string;
  readonly title: string;
  /** What the screen calls it: its title, with its size and place where titles are shared. */
  readonly label: string;
  readonly pictures: readonly SourcePicture[];
}

const GALLERY = 'gallery:';

/** The id a schedule keeps for "From the favourites". */
export const FAVOURITES_SOURCE = 'favourites';

const FAVOURITES_TITLE = 'From the favourites';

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
  return { id: FAVOURITES_SOURCE, title: FAVOURITES_TITLE, label: FAVOURITES_TITLE, pictures };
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
    (keepFavourites
      ? { id: FAVOURITES_SOURCE, title: FAVOURITES_TITLE, label: FAVOURITES_TITLE, pictures: [] }
      : null);
  return fromFavourites ? [...galleries, fromFavourites] : galleries;
}

function gallerySources(config: Pick<AppConfig, 'screens'>): PictureSource[] {
  const sources: Omit<PictureSource, 'label'>[] = [];
  for (const { screen } of config.screens) {
    if (screen.kind !== 'photogallery') continue;
    const pictures = sourcePictures(screen.content.pictures);
    if (pictures.length > 0) {
      sources.push({ id: `${GALLERY}${screen.route}`, title: screen.title, pictures });
    }
  }
  const count = (label: string, labels: readonly string[]) =>
    labels.filter((other) => other === label).length;
  const titles = sources.map((source) => source.title);
  const sized = sources.map((source) =>
    count(source.title, titles) > 1
      ? `${source.title}, ${source.pictures.length} ${source.pictures.length === 1 ? 'picture' : 'pictures'}`
      : source.title,
  );
  // Two galleries of one title and size are told apart by their place in the app.
  return sources.map((source, index) => ({
    ...source,
    label: count(sized[index], sized) > 1 ? `${sized[index]}, gallery ${index + 1}` : sized[index],
  }));
}
