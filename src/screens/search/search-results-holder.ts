import type { AppConfig } from '../../context/app-config';
import { StateHolder } from '../../lib/state-holder';
import type { ScreenConfig } from '../screen-config';
import { matchScreens } from './search-loader';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly screens: readonly ScreenConfig[] }
  | { readonly kind: 'SearchMatches'; readonly screens: readonly ScreenConfig[] };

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
      // The search could not be fetched: the list says nothing matched, and the next query
      // tries again.
      () => current === this.queries && this.emit({ kind: 'SearchMatches', screens: [] }),
    );
  }
}
