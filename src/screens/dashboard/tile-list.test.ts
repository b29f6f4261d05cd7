/*
 * Checks how the dashboard's items are turned into tiles, against the configuration of a test app.
 * It covers the order of the list, its reuse on a second call, and the two ways an item can fail
 * to resolve: no screen for its route, or a screen with no tile for this dashboard. Broken records
 * are copies with an empty cache, so the real record stays intact.
 */
import { GalleryRouteEntry } from '../../context/app-config';
import type { DashboardScreen } from '../screen-config';
import { generatedGalleries } from '../../generated/pictures';
import { createTestApp } from '../../testing/test-app';
import { DashboardConfigurationError, dashboardTiles } from './tile-list';

function setUp() {
  const { config } = createTestApp();
  const dashboard = config.screens.find((entry) => entry.screen.kind === 'dashboard')!
    .screen as DashboardScreen;
  return { config, dashboard };
}

describe('dashboardTiles', () => {
  it("lists each item's tile for this dashboard, in item order", () => {
    const { config, dashboard } = setUp();
    const tiles = dashboardTiles(dashboard, config);
    expect(tiles.map((tile) => tile.card.target.route)).toEqual(
      dashboard.items.map((item) => item.targetRoute),
    );
    expect(tiles.map((tile) => tile.pictureCount)).toEqual(
      generatedGalleries.map((g) => String(g.pictures.length)),
    );
  });

  // The list belongs to the record it was computed for, and callers get the same array back, not
  // an equal one.
  it('computes the list once and keeps it on the record, outside its value', () => {
    const { config, dashboard } = setUp();
    expect(dashboard.tileCache).toBeNull();
    const first = dashboardTiles(dashboard, config);
    // The spy is set after the first call, so it sees only lookups made by the second.
    const find = jest.spyOn(config.screens, 'find');
    expect(dashboardTiles(dashboard, config)).toBe(first);
    expect(find).not.toHaveBeenCalled();
    expect(dashboard.tileCache).toBe(first);
    // Not being among the own enumerable keys, the cache is left behind by spreads and
    // Object.assign.
    expect(Object.keys(dashboard)).not.toContain('tileCache');
  });

  it('fails on an item that names no configured screen', () => {
    const { config, dashboard } = setUp();
    // Keeps the record's prototype and copies its own fields, then swaps the items. The null cache
    // forces a fresh lookup.
    const broken = Object.assign(Object.create(Object.getPrototypeOf(dashboard)), dashboard, {
      items: [{ targetRoute: '/missing', dashboardRoute: dashboard.route }],
      tileCache: null,
    });
    expect(() => dashboardTiles(broken, config)).toThrow(DashboardConfigurationError);
    // The message has to contain the route that was not found, so the faulty item can be traced.
    expect(() => dashboardTiles(broken, config)).toThrow('/missing');
  });

  it('fails on a screen without a tile for this dashboard', () => {
    const { config, dashboard } = setUp();
    const gallery = config.screens.find((entry) => entry.screen.kind === 'photogallery')!;
    // The gallery's tile is filed under another dashboard's route, so the screen is configured but
    // has nothing under this one's.
    const withoutTile = {
      screens: [
        new GalleryRouteEntry(
          { '/another-dashboard': gallery.tiles[dashboard.route] },
          gallery.screen as never,
        ),
      ],
    };
    // Cut down to one item, with no cached list that could hide the failed lookup.
    const single = { ...dashboard, items: [dashboard.items[0]], tileCache: null };
    expect(() => dashboardTiles(single, withoutTile)).toThrow(DashboardConfigurationError);
  });
});
