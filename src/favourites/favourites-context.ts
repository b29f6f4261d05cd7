import { createContext, useContext } from 'react';

import type { AppConfig } from '../context/app-config';
import type { AppServices } from '../context/app-services';
import { StateHolder, useHolderState } from '../lib/state-holder';
import { FavouriteCatalogue } from './favourite-catalogue';
import { FavouritesHolder, type FavouritesState } from './favourites-holder';
import { favouritesScreenOf } from './favourites-route';
import { generatedPictureKey } from './generated-picture-keys';

/** The app's one favourites holder, or null when the app offers no favourites. */
export function createFavouritesHolder(
  config: AppConfig,
  services: Pick<AppServices, 'platform' | 'now' | 'reportError'>,
): FavouritesHolder | null {
  if (!favouritesScreenOf(config)) return null;
  return new FavouritesHolder(
    services.platform.favourites,
    new FavouriteCatalogue(config, generatedPictureKey),
    { now: services.now, reportError: services.reportError },
  );
}

export const FavouritesContext = createContext<FavouritesHolder | null>(null);

/** The favourites holder, or null in an app without favourites. */
export function useFavouritesHolder(): FavouritesHolder | null {
  return useContext(FavouritesContext);
}

const none = new StateHolder<FavouritesState>({ kind: 'FavouritesLoaded', favourites: [] });

/** The favourites' latest state; none at all without a holder. */
export function useFavouritesState(holder: FavouritesHolder | null): FavouritesState {
  return useHolderState<FavouritesState>(holder ?? none);
}
