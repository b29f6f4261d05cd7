import type { FavouritesScreen, PhotoGalleryScreen } from '../screens/screen-config';
import type { Favourite, FavouritesState } from './favourites-holder';
import { FAVOURITES_ROUTE } from './favourites-route';
import { generatedPictureKey } from './generated-picture-keys';

/**
 * The favourites as a gallery record, so the same grid, viewer, crop, wallpaper and share serve
 * them: its route is the favourites' own, so a thumbnail's address and the viewer's name them.
 */
export function favouritesGallery(
  screen: FavouritesScreen,
  favourites: readonly Favourite[],
): PhotoGalleryScreen {
  return {
    ...screen,
    route: FAVOURITES_ROUTE,
    kind: 'photogallery',
    content: { pictures: favourites.map((favourite) => favourite.picture) },
    galleryFlag: true,
  };
}

/**
 * What a viewer's address names the picture at `index` of `gallery` by: a gallery's picture by
 * its place, which stays with the app's version; a favourite by its key, since the list changes
 * with every favourite added or removed and a place would then name another picture.
 */
export function viewerPlaceOf(gallery: PhotoGalleryScreen, index: number): number | string {
  const picture = gallery.content.pictures[index];
  if (gallery.route !== FAVOURITES_ROUTE || !picture) return index;
  return generatedPictureKey(picture) ?? index;
}

/**
 * The favourites gallery and the place in it of the picture a viewer's address names: by its key,
 * or by a place in the list (the addresses of earlier versions); null when the list has no such
 * picture (or is not read yet).
 */
export function favouritePicture(
  screen: FavouritesScreen,
  state: FavouritesState,
  params: { readonly index?: unknown },
): { readonly gallery: PhotoGalleryScreen; readonly index: number } | null {
  if (state.kind !== 'FavouritesLoaded') return null;
  const { index: named } = params;
  const index =
    typeof named === 'string'
      ? state.favourites.findIndex((favourite) => favourite.key === named)
      : named;
  if (typeof index !== 'number' || !Number.isInteger(index)) return null;
  if (index < 0 || index >= state.favourites.length) return null;
  return { gallery: favouritesGallery(screen, state.favourites), index };
}
