import type { AppConfig } from '../../context/app-config';
import type { DashboardScreen, DashboardTile } from '../screen-config';

export class DashboardConfigurationError extends Error {
  override name = 'DashboardConfigurationError';
}

/**
 * The dashboard's tiles in item order, each the tile its target screen defines for this
 * dashboard. Computed once per run and kept on the dashboard's record.
 */
export function dashboardTiles(
  dashboard: DashboardScreen,
  config: Pick<AppConfig, 'screens'>,
): readonly DashboardTile[] {
  if (dashboard.tileCache) return dashboard.tileCache;
  const tiles = dashboard.items.map((item) => {
    const entry = config.screens.find((candidate) => candidate.screen.route === item.targetRoute);
    if (!entry) {
      throw new DashboardConfigurationError(
        `Dashboard item ${item.targetRoute} names no configured screen`,
      );
    }
    const tile = entry.tileFor(dashboard.route);
    if (!tile) {
      throw new DashboardConfigurationError(
        `Screen ${item.targetRoute} has no tile for the dashboard ${dashboard.route}`,
      );
    }
    return tile;
  });
  dashboard.tileCache = tiles;
  return tiles;
}
