import Fuse, { type IFuseOptions } from 'fuse.js';

import type { AppConfig } from '../../context/app-config';
import type { ScreenConfig } from '../screen-config';

// Plain Bitap scoring: no field-length norm, so a key's score is its best match's errors and
// distance from the start; equal scores keep the keys' order.
const searchOptions: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
};

/** The configured screens whose keywords match the query, best first, each once. */
export function searchScreens(query: string, config: Pick<AppConfig, 'screens'>): ScreenConfig[] {
  if (query === '') return [];
  const byKey = new Map<string, ScreenConfig[]>();
  for (const { screen } of config.screens) {
    if (screen.keywords.length === 0) continue;
    const key = screen.keywords.join(' ');
    const sharing = byKey.get(key);
    if (sharing) sharing.push(screen);
    else byKey.set(key, [screen]);
  }
  if (byKey.size === 0) return [];
  const keys = [...byKey.keys()];
  const found = new Set<ScreenConfig>();
  for (const result of new Fuse(keys, searchOptions).search(query)) {
    for (const screen of byKey.get(result.item) ?? []) found.add(screen);
  }
  return [...found];
}
