/*
 * Opens web addresses of an app built in German and writes them back, checking that the language
 * prefix comes off on the way in and goes on again on the way out. One configuration serves both
 * tests, while each linking gets new ViewerPlaces, so nothing one case noted there reaches
 * another.
 */
import { getPathFromState, type NavigationState } from '@react-navigation/native';

import { buildFreshAppConfig } from '../config/build-app-config';
import { PICTURE_VIEWER_ROUTE } from '../gallery/viewer/viewer-route';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { FontService } from '../theme/fonts';
import { fontFiles } from '../theme/font-files';
import type { PhotoGalleryScreen } from '../screens/screen-config';
import { linkingFor } from './route-table';
import { ViewerPlaces } from './viewer-places';

const german = buildFreshAppConfig({
  adsClient: new FakeAdsClient(),
  fonts: new FontService(fontFiles, async () => {}),
  language: 'de',
});
const gallery = german.screens.find((entry) => entry.screen.kind === 'photogallery')!
  .screen as PhotoGalleryScreen;

/** The state an address opens, written back as the navigator writes it. */
function roundTrip(address: string) {
  const linking = linkingFor(german, new ViewerPlaces());
  const state = linking.getStateFromPath!(address, linking.config);
  // The path is written for the route at the index, so the index has to point at the last route; 0
  // would give the dashboard's address.
  const shown = { ...state, index: state!.routes.length - 1 };
  const path = linking.getPathFromState!(shown as unknown as NavigationState, linking.config);
  return { state, path };
}

describe('the addresses of a language’s pages', () => {
  it.each([
    ['/de/about', '/about'],
    [`/de${gallery.route}`, gallery.route],
    [`/de/viewer${gallery.route}/1`, PICTURE_VIEWER_ROUTE],
  ])('open %s as the app opens %s, and write it back under the prefix', (address, screen) => {
    const { state, path } = roundTrip(address);
    const routes = state!.routes;
    // The dashboard lies beneath whatever the address opened: /de/about gives the dashboard first
    // and /about last.
    expect(routes[0]!.name).toBe(german.initialRoute);
    expect(routes.at(-1)!.name).toBe(screen);
    expect(path).toBe(address);
    // The address the navigator keeps for the route it opened is the page's own.
    expect((routes.at(-1) as { path?: string }).path).toBe(address);
  });

  it('writes the dashboard under the prefix', () => {
    const linking = linkingFor(german, new ViewerPlaces());
    const state = { routes: [{ name: german.initialRoute, key: 'a' }], index: 0 };
    // The library's own writer knows no prefix, so it gives the bare dashboard path that must come
    // back with /de in front.
    const plain = getPathFromState(state as never, linking.config as never);
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(`/de${plain}`);
  });
});
