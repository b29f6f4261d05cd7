/*
 * Runs mayPreload and preloadScreen against the screens of the test app, picked by kind and
 * interstitial placements, so the cases follow the configuration. The navigation is hand-made: its
 * state is built from two lists of route names and its dispatch is a mock. A preload case
 * therefore checks the returned boolean together with whether an action was dispatched.
 */
import { CommonActions } from '@react-navigation/native';

import { createTestApp } from '../../testing/test-app';
import type { ScreenConfig } from '../screen-config';
import { mayPreload, preloadScreen, type PreloadNavigation } from './gallery-preload';

const { config } = createTestApp();
const screens = config.screens.map((entry) => entry.screen);
const galleries = screens.filter((screen) => screen.kind === 'photogallery');
// An app whose every gallery has interstitials gets one of them without: the rules are the same.
const plainGallery: ScreenConfig | undefined =
  galleries.find((screen) => screen.interstitialPlacements.length === 0) ??
  (galleries[0] && { ...galleries[0], interstitialPlacements: [] });
const adGallery = galleries.find((screen) => screen.interstitialPlacements.length > 0);
const about = screens.find((screen) => screen.kind === 'about');

/**
 * Each name doubles as its key, since preloadScreen compares names only. The cast lets an object
 * with just the two lists it reads pass for a whole navigation state.
 */
function navigationWith(routes: string[], preloaded: string[] = []) {
  const dispatch = jest.fn();
  const navigation: PreloadNavigation = {
    getState: () =>
      ({
        routes: routes.map((name) => ({ key: name, name })),
        preloadedRoutes: preloaded.map((name) => ({ key: name, name })),
      }) as never,
    dispatch,
  };
  return { navigation, dispatch };
}

describe('building a gallery ahead of its tap', () => {
  it.each([
    ['a gallery no interstitial comes before', true, plainGallery],
    ['a gallery an interstitial may come before', false, adGallery],
    ['a screen that is not a gallery', false, about],
  ])('%s: built ahead %s', (_case, allowed, screen) => {
    if (!screen) return; // this configuration has no such screen
    expect(mayPreload(screen)).toBe(allowed);
  });

  it('builds a gallery that is neither built nor open', () => {
    // There is no skip here: without a configured gallery this is undefined and mayPreload throws
    // on it.
    const gallery = plainGallery as ScreenConfig;
    const { navigation, dispatch } = navigationWith([config.initialRoute]);
    expect(preloadScreen(navigation, gallery)).toBe(true);
    expect(dispatch).toHaveBeenCalledWith(CommonActions.preload(gallery.route));
  });

  it.each([
    ['already built', [], true],
    ['open in the stack', [true], false],
  ])('leaves a gallery %s alone', (_case, open, built) => {
    const gallery = plainGallery as ScreenConfig;
    // `open` only says how many copies of the gallery's route to stack: [true] adds one, [] adds
    // none.
    const routes = [config.initialRoute, ...open.map(() => gallery.route)];
    const { navigation, dispatch } = navigationWith(routes, built ? [gallery.route] : []);
    expect(preloadScreen(navigation, gallery)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('never builds a gallery an interstitial may come before', () => {
    if (!adGallery) return; // this configuration has no such gallery
    const { navigation, dispatch } = navigationWith([config.initialRoute]);
    // mayPreload refuses before the state is read, so what is open or built plays no part in this
    // result.
    expect(preloadScreen(navigation, adGallery)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
