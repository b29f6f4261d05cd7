import type { AppConfig } from '../context/app-config';
import type { Picture } from '../gallery/picture';
import type { PhotoGalleryScreen } from '../screens/screen-config';

/** A picture of the app that can be a favourite: its key, and where it is in its gallery. */
export interface CataloguedPicture {
  readonly key: string;
  readonly picture: Picture;
  readonly gallery: PhotoGalleryScreen;
  readonly index: number;
}

/**
 * The app's pictures by the key the device keeps a favourite under. `keyOf` names a picture's
 * key, or null for one that has none (it cannot be a favourite). A picture in two galleries is
 * one favourite, found in the first.
 */
export class FavouriteCatalogue {
  private readonly byKey = new Map<string, CataloguedPicture>();

  constructor(
    config: Pick<AppConfig, 'screens'>,
    private readonly keyOfPicture: (picture: Picture) => string | null,
  ) {
    for (const { screen } of config.screens) {
      if (screen.kind !== 'photogallery') continue;
      screen.content.pictures.forEach((picture, index) => {
        const key = keyOfPicture(picture);
        if (key !== null && !this.byKey.has(key)) {
          this.byKey.set(key, { key, picture, gallery: screen, index });
        }
      });
    }
  }

  keyOf(picture: Picture): string | null {
    const key = this.keyOfPicture(picture);
    return key !== null && this.byKey.has(key) ? key : null;
  }

  /** The picture kept under `key`, or null when the app no longer has it. */
  find(key: string): CataloguedPicture | null {
    return this.byKey.get(key) ?? null;
  }
}
