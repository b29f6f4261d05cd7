import type { AppConfig } from '../context/app-config';
import type { FavouritesScreen } from '../screens/screen-config';

/** The favourites screen's route; its address is "/favourites". */
export const FAVOURITES_ROUTE = '/favourites';

/** What a viewer's address names in place of a gallery for a picture of the favourites. */
export const FAVOURITES_ID = FAVOURITES_ROUTE.slice(1);

/** The favourites screen of the configuration, or null for an app without favourites. */
export function favouritesScreenOf(config: Pick<AppConfig, 'screens'>): FavouritesScreen | null {
  const entry = config.screens.find(({ screen }) => screen.kind === 'favourites');
  return (entry?.screen as FavouritesScreen | undefined) ?? null;
}
