import type { AppConfig } from '../../context/app-config';
import type { ScreenConfig } from '../screen-config';

type SearchScreens = typeof import('./search-screens').searchScreens;

let loaded: SearchScreens | null = null;
let pending: Promise<SearchScreens> | null = null;

/** Fetches the search's code (with its fuzzy matcher) the first time it is needed. */
function loadSearch(): Promise<SearchScreens> {
  return (pending ??= import('./search-screens').then(
    (module) => (loaded = module.searchScreens),
    (error: unknown) => {
      // The next query fetches again.
      pending = null;
      throw error;
    },
  ));
}

/**
 * The browser fetches the search on its own, once a query is typed, so the first screen's script
 * does not carry it: the first matches may come a moment later, then at once.
 */
export function matchScreens(
  query: string,
  config: Pick<AppConfig, 'screens'>,
): ScreenConfig[] | Promise<ScreenConfig[]> {
  if (loaded) return loaded(query, config);
  return loadSearch().then((search) => search(query, config));
}
