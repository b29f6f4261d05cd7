import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { ScreenConfig } from '../screen-config';

/** What a tile needs of its navigation to have its gallery built ahead. */
export interface PreloadNavigation {
  getState(): NavigationState | PartialState<NavigationState> | undefined;
  dispatch(action: ReturnType<typeof CommonActions.preload>): void;
}

/**
 * Whether a gallery may be built ahead of its tap. A gallery an interstitial may come before is
 * never drawn early: the ad has to come first, and its page must not show behind or before it.
 */
export function mayPreload(screen: ScreenConfig): boolean {
  return screen.kind === 'photogallery' && screen.interstitialPlacements.length === 0;
}

/**
 * Builds the screen's page, hidden, so that the tap's push shows the page already drawn. Nothing
 * is done when the page is built already or the screen is open in the stack: a second hidden
 * copy would only cost memory.
 */
export function preloadScreen(navigation: PreloadNavigation, screen: ScreenConfig): boolean {
  if (!mayPreload(screen)) return false;
  const state = navigation.getState();
  if (!state) return false;
  const { routes = [], preloadedRoutes = [] } = state as {
    readonly routes?: readonly { readonly name: string }[];
    readonly preloadedRoutes?: readonly { readonly name: string }[];
  };
  const held = [...routes, ...preloadedRoutes];
  if (held.some((route) => route.name === screen.route)) return false;
  navigation.dispatch(CommonActions.preload(screen.route));
  return true;
}
