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
  /** What the screen calls it: its title, with its size and place where titles are shared. */
  readonly label: string;
  readonly pictures: readonly SourcePicture[];
}

const GALLERY = 'gallery:';

/**
 * Every gallery that has pictures, in the app's order. A list of the user's favourites would be
 * one more source here, with an id of its own, once the app keeps one.
 */
export function pictureSources(config: Pick<AppConfig, 'screens'>): PictureSource[] {
  const sources: Omit<PictureSource, 'label'>[] = [];
  for (const { screen } of config.screens) {
    if (screen.kind !== 'photogallery') continue;
    const pictures = screen.content.pictures.flatMap((picture) =>
      picture.image.kind === 'asset' ? [{ key: picture.image.assetKey, title: picture.title }] : [],
    );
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
