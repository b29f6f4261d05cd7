import type { AppConfig } from '../../context/app-config';
import { StateHolder } from '../../lib/state-holder';
import type { ScreenConfig } from '../screen-config';
import { searchScreens } from './search-screens';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly screens: readonly ScreenConfig[] }
  | { readonly kind: 'SearchMatches'; readonly screens: readonly ScreenConfig[] };

/** The result list of the current query: idle while the query is empty. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super({ kind: 'SearchIdle', screens: [] });
  }

  setQuery(query: string, config: AppConfig): void {
    if (query === '') {
      this.emit({ kind: 'SearchIdle', screens: [] });
      return;
    }
    this.emit({ kind: 'SearchMatches', screens: searchScreens(query, config) });
  }
}
