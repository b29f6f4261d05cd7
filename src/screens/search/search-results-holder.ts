import type { AppConfig } from '../../context/app-config';
import { StateHolder } from '../../lib/state-holder';
import type { ScreenConfig } from '../screen-config';
import { matchScreens } from './search-loader';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly screens: readonly ScreenConfig[] }
  | { readonly kind: 'SearchMatches'; readonly screens: readonly ScreenConfig[] }
  /** The search's code could not be fetched (offline before it was kept): nothing was searched. */
  | { readonly kind: 'SearchUnavailable'; readonly screens: readonly ScreenConfig[] };

/** Whether the state shows the results overlay in place of the screen's content. */
export function showsResults(state: SearchResultsState): boolean {
  return state.kind !== 'SearchIdle';
}

export type ScreenMatcher = typeof matchScreens;

/** The result list of the current query: idle while the query is empty. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  /** Counts queries, so that matches arriving late for an older one are dropped. */
  private queries = 0;

  constructor(private readonly match: ScreenMatcher = matchScreens) {
    super({ kind: 'SearchIdle', screens: [] });
  }

  setQuery(query: string, config: AppConfig): void {
    const current = ++this.queries;
    if (query === '') {
      this.emit({ kind: 'SearchIdle', screens: [] });
      return;
    }
    const found = this.match(query, config);
    if (Array.isArray(found)) {
      this.emit({ kind: 'SearchMatches', screens: found });
      return;
    }
    found.then(
      (screens) => current === this.queries && this.emit({ kind: 'SearchMatches', screens }),
      // The search could not be fetched: that is no empty result, and the next query fetches
      // it again.
      () => current === this.queries && this.emit({ kind: 'SearchUnavailable', screens: [] }),
    );
  }
}
