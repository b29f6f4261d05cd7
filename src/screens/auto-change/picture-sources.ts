import type { AppConfig } from '../../context/app-config';

/** One picture the automatic change can set: its stable key and what the user calls it. */
export interface SourcePicture {
  readonly key: string;
  readonly title: string;
}

/** Where the automatic change takes its pictures from, as the screen offers it. */
export interface PictureSource {
  /** Kept with the schedule: "gallery:" and the gallery's route. */
  readonly id: string;
  readonly title: string;
  readonly pictures: readonly SourcePicture[];
}

const GALLERY = 'gallery:';

/**
 * Every gallery that has pictures, in the app's order. A list of the user's favourites would be
 * one more source here, with an id of its own, once the app keeps one.
 */
export function pictureSources(config: Pick<AppConfig, 'screens'>): PictureSource[] {
  const sources: PictureSource[] = [];
  for (const { screen } of config.screens) {
    if (screen.kind !== 'photogallery') continue;
    const pictures = screen.content.pictures.flatMap((picture) =>
      picture.image.kind === 'asset' ? [{ key: picture.image.assetKey, title: picture.title }] : [],
    );
    if (pictures.length > 0) sources.push({ id: `${GALLERY}${screen.route}`, title: screen.title, pictures });
  }
  return sources;
}
