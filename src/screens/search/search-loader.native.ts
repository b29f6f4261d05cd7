import type { AppConfig } from '../../context/app-config';
import type { ScreenConfig } from '../screen-config';
import { searchScreens } from './search-screens';

/** The phone app carries the search in its bundle: matches come at once. */
export function matchScreens(
  query: string,
  config: Pick<AppConfig, 'screens'>,
): ScreenConfig[] | Promise<ScreenConfig[]> {
  return searchScreens(query, config);
}
