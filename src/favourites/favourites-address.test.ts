/*
 * Checks the favourites' addresses in both directions, through the linking built from the imported
 * app's own configuration. Paths are turned into stacks of screens, which must have the dashboard
 * at the bottom, and stacks are turned back into paths, which name just the screen on top. The
 * suite is skipped where the deployment has no favourites.
 */
import { pageOpensWith } from '../app/deep-link-state';
import { linkingFor } from '../app/route-table';
import { ViewerPlaces } from '../app/viewer-places';
import { DEFAULT_PAGE_LANGUAGE } from '../i18n/page-language';
import { buildFreshAppConfig } from '../config/build-app-config';
import { deployment } from '../config/deployment';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { fontFiles } from '../theme/font-files';
import { FontService } from '../theme/fonts';
import { FAVOURITES_ROUTE } from './favourites-route';

// The pages at "/" are the default language's: their addresses carry no prefix.
const config = buildFreshAppConfig({
  adsClient: new FakeAdsClient(),
  fonts: new FontService(fontFiles, async () => {}),
  language: DEFAULT_PAGE_LANGUAGE,
});
const linking = linkingFor(config, new ViewerPlaces());
/**
 * Reduces a parsed state to pairs of name and parameters. Missing parameters become null, so that
 * a row can spell them out, and a path that gives no state yields undefined.
 */
const names = (path: string) =>
  linking.getStateFromPath!(path, linking.config)?.routes.map((route) => [
    route.name,
    route.params ?? null,
  ]);
const DASHBOARD = config.initialRoute;

const describeWithFavourites = deployment.favourites ? describe : describe.skip;

describeWithFavourites('the favourites addresses', () => {
  // The last part of a viewer address is a place or a key: '2' arrives as the number 2, while a
  // key stays a string even when it starts with digits, as '324dff8abf79802ae588eaef' does, which
  // must not be cut down to 324.
  it.each<[string, string, unknown[]]>([
    [
      'the favourites',
      '/favourites',
      [
        [DASHBOARD, null],
        [FAVOURITES_ROUTE, null],
      ],
    ],
    [
      'with a slash after',
      '/favourites/',
      [
        [DASHBOARD, null],
        [FAVOURITES_ROUTE, null],
      ],
    ],
    [
      'a picture of the favourites, over them',
      '/viewer/favourites/2',
      [
        [DASHBOARD, null],
        [FAVOURITES_ROUTE, null],
        ['pictureViewer', { gallery: 'favourites', index: 2 }],
      ],
    ],
    [
      'a favourite by its key, over them',
      '/viewer/favourites/324dff8abf79802ae588eaef',
      [
        [DASHBOARD, null],
        [FAVOURITES_ROUTE, null],
        ['pictureViewer', { gallery: 'favourites', index: '324dff8abf79802ae588eaef' }],
      ],
    ],
  ])('%s opens over the dashboard', (_, path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it("writes a favourite's viewer back with its key", () => {
    // `index: 2` focuses the third route, the viewer; the two routes under it leave no trace in
    // the path.
    const path = linking.getPathFromState!(
      {
        index: 2,
        routes: [
          { name: DASHBOARD },
          { name: FAVOURITES_ROUTE },
          {
            name: 'pictureViewer',
            params: { gallery: 'favourites', index: 'ab12cd34ef56ab12cd34ef56' },
          },
        ],
      } as never,
      linking.config,
    );
    expect(path).toBe('/viewer/favourites/ab12cd34ef56ab12cd34ef56');
  });

  it('writes the favourites screen back as its own address', () => {
    const path = linking.getPathFromState!(
      { index: 1, routes: [{ name: DASHBOARD }, { name: FAVOURITES_ROUTE }] } as never,
      linking.config,
    );
    expect(path).toBe('/favourites');
    expect(
      pageOpensWith(
        '/favourites',
        [{ name: DASHBOARD }, { name: FAVOURITES_ROUTE }],
        { screens: linking.config!.screens },
        config,
      ),
    ).toBe(true);
  });
});
