import type { FavouritesScreen, PhotoGalleryScreen } from '../screens/screen-config';
import type { Favourite, FavouritesState } from './favourites-holder';
import { FAVOURITES_ROUTE } from './favourites-route';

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
 * The favourites gallery and the place a viewer's address names in it, or null when the list has
 * no picture there (or is not read yet).
 */
export function favouritePicture(
  screen: FavouritesScreen,
  state: FavouritesState,
  params: { readonly index?: unknown },
): { readonly gallery: PhotoGalleryScreen; readonly index: number } | null {
  if (state.kind !== 'FavouritesLoaded') return null;
  const { index } = params;
  if (typeof index !== 'number' || !Number.isInteger(index)) return null;
  if (index < 0 || index >= state.favourites.length) return null;
  return { gallery: favouritesGallery(screen, state.favourites), index };
}
