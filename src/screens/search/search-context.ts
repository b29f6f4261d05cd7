import { createContext, useContext } from 'react';

import type { SearchFieldHolder } from './search-field-holder';
import type { SearchResultsHolder } from './search-results-holder';

export const SearchFieldContext = createContext<SearchFieldHolder | null>(null);
export const SearchResultsContext = createContext<SearchResultsHolder | null>(null);

/** The nearest search field holder above: the app bar's, or the dashboard's. */
export function useSearchFieldHolder(): SearchFieldHolder {
  const holder = useContext(SearchFieldContext);
  if (!holder) throw new Error('A search bar needs a SearchFieldHolder above it');
  return holder;
}
