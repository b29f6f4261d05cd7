import { useMemo } from 'react';

import { useAppConfig } from '../context/app-config';
import type { DashboardTile } from '../screens/screen-config';
import { useFavouritesHolder, useFavouritesState } from './favourites-context';
import type { Favourite } from './favourites-holder';
import { favouritesScreenOf } from './favourites-route';
import { useAfterHydration } from './use-after-hydration';

/**
 * The dashboard's tiles with the favourites' tile after the galleries once there is a favourite:
 * the look of the first gallery's tile, the newest favourite as its cover, and their number. A
 * prerendered dashboard cannot know the device's favourites, so the tile comes after hydration.
 */
export function useWithFavouritesTile(tiles: readonly DashboardTile[]): readonly DashboardTile[] {
  const config = useAppConfig();
  const holder = useFavouritesHolder();
  const state = useFavouritesState(holder);
  const hydrated = useAfterHydration();
  const favourites = hydrated && state.kind === 'FavouritesLoaded' ? state.favourites : [];
  const newest = favourites[0];
  const count = favourites.length;
  return useMemo(() => {
    const screen = favouritesScreenOf(config);
    const look = tiles[0];
    if (!screen || !look || !newest) return tiles;
    return [...tiles, favouritesTile(look, screen, newest, count)];
  }, [config, tiles, newest, count]);
}

function favouritesTile(
  look: DashboardTile,
  screen: NonNullable<ReturnType<typeof favouritesScreenOf>>,
  newest: Favourite,
  count: number,
): DashboardTile {
  return {
    ...look,
    card: {
      ...look.card,
      target: screen,
      coverImage: newest.picture.image,
      title: screen.title,
      subtitle: screen.subtitle,
    },
    pictureCount: String(count),
  };
}
