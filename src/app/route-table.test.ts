/*
 * Checks the table that maps routes to entries, the records those entries build from, and the web
 * addresses derived from them. The elements are only inspected, never rendered, so the type and
 * props of what buildScreen returns carry the whole result. The tests share one configuration and
 * change copies of it, not the original.
 */
import type { ReactElement } from 'react';

import { buildFreshAppConfig } from '../config/build-app-config';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { FontService } from '../theme/fonts';
import { fontFiles } from '../theme/font-files';
import { GalleryRouteEntry, type AppConfig, type ScreenViews } from '../context/app-config';
import { linkingFor, routeTable } from './route-table';
import { ViewerPlaces } from './viewer-places';

const config = buildFreshAppConfig({
  adsClient: new FakeAdsClient(),
  fonts: new FontService(fontFiles, async () => {}),
});

/**
 * Each kind gets a function of its own, because the views are told apart by identity.
 */
const views: ScreenViews = {
  dashboard: () => null,
  photogallery: () => null,
  about: () => null,
  favourites: () => null,
  autoChange: () => null,
};

describe('the route table', () => {
  it('has one route per screen, each building the view of its own record', () => {
    const table = routeTable(config);
    // A Map keeps insertion order and one value per key, so this also fails if two configured
    // screens share a route.
    expect([...table.keys()]).toEqual(config.screens.map((entry) => entry.screen.route));
    for (const [route, entry] of table) {
      const element = entry.buildScreen(config, views) as ReactElement<{
        screen: { route: string };
      }>;
      expect(element.props.screen.route).toBe(route);
      expect(element.type).toBe(views[entry.screen.kind]);
    }
  });

  it('builds the record the configuration holds for the route, else the entry’s own', () => {
    const entry = config.screens[0];
    const replaced = { ...entry.screen, title: 'Replaced' };
    const variant: AppConfig = {
      ...config,
      screens: [new GalleryRouteEntry(entry.tiles, replaced as never), ...config.screens.slice(1)],
    };
    // The old entry is asked to build, yet the title comes from the variant's entry of the same
    // route: the record is looked up in the configuration passed in.
    const built = entry.buildScreen(variant, views) as ReactElement<{ screen: { title: string } }>;
    expect(built.props.screen.title).toBe('Replaced');
    const orphan = { ...config, screens: config.screens.slice(1) };
    const own = entry.buildScreen(orphan, views) as ReactElement<{ screen: unknown }>;
    expect(own.props.screen).toBe(entry.screen);
  });

  it('lets a later entry with the same route replace an earlier one', () => {
    const duplicate = new GalleryRouteEntry(
      config.screens[0].tiles,
      config.screens[0].screen as never,
    );
    // Setting an existing key replaces its value without adding a row, so n screens plus the
    // duplicate still give n rows.
    const table = routeTable({ ...config, screens: [...config.screens, duplicate] });
    expect(table.size).toBe(config.screens.length);
    expect(table.get(config.screens[0].screen.route)).toBe(duplicate);
  });

  it('gives every route its name as web path, and a device no address to start from', async () => {
    const linking = linkingFor(config, new ViewerPlaces());
    const screens = linking.config?.screens as Record<string, unknown>;
    expect(screens['/about']).toBe('about');
    expect(screens[config.initialRoute]).toBe(config.initialRoute.slice(1));
    expect(await linking.getInitialURL?.()).toBeNull();
  });
});
