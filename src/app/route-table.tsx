import {
  getPathFromState,
  type EventArg,
  type LinkingOptions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useContext, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { FavouritesView } from '../favourites/favourites-view';
import { GalleryView } from '../gallery/grid/gallery-view';
import { PICTURE_VIEWER_ROUTE, viewerScreenOptions } from '../gallery/viewer/viewer-route';
import { AboutView } from '../screens/about/about-view';
import { DashboardView } from '../screens/dashboard/dashboard-view';
import { lazyComponent } from '../lib/lazy-component';
import { whenIdle } from '../lib/when-idle';
import {
  useAppConfig,
  type AppConfig,
  type RouteEntry,
  type ScreenViews,
} from '../context/app-config';
import {
  deepLinkState,
  keepOpenScreens,
  pageOpensWith,
  parsePictureIndex,
  stackAfterBack,
} from './deep-link-state';
import type { Language } from '../i18n/languages';
import {
  DEFAULT_PAGE_LANGUAGE,
  appAddressOf,
  languageOfAddress,
  pageAddress,
} from '../i18n/page-language';
import { backToPreviousPage, currentPagePath, previousPagePath } from './previous-page';
import { AutoChangeScreenView } from './auto-change-screen';
import { dropBuiltAheadOnLeaving } from './built-ahead-router';
import { ScreenErrorBoundary } from './screen-error-boundary';
import { ViewerPlaceholder } from './viewer-placeholder';
import { ViewerPlacesContext, type ViewerPlaces } from './viewer-places';

// The viewer and its crop screen come in a part of the script of their own: the first screen
// does not need them. Only a gallery leads to them, so the part is fetched once a gallery has
// opened and had a moment to draw its thumbnails, then in idle time: a tap seldom waits for it,
// and a user opening the app for its first gallery does not wait behind it.
const viewerScreen = lazyComponent(
  () => import('./viewer-screen').then((module) => module.ViewerScreen),
  ViewerPlaceholder,
);
const VIEWER_PRELOAD_DELAY_MS = 1500;

function preloadViewerSoon(): () => void {
  let cancelIdle = () => {};
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => void viewerScreen.preload().catch(() => undefined));
  }, VIEWER_PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

const screenViews: ScreenViews = {
  dashboard: DashboardView,
  photogallery: GalleryView,
  about: AboutView,
  favourites: FavouritesView,
  autoChange: AutoChangeScreenView,
};

const Stack = createStackNavigator<ParamListBase>();

/** The route table: one named route per configured screen; a later duplicate name wins. */
export function routeTable(config: AppConfig): ReadonlyMap<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const entry of config.screens) table.set(entry.screen.route, entry);
  return table;
}

/**
 * A configured route's page. The navigator calls each route's render again whenever the stack
 * changes; a page whose entry is the same keeps what it drew instead of drawing it again (the
 * dashboard under a gallery being opened, among others).
 */
const ConfiguredScreen = memo(function ConfiguredScreen({ entry }: { readonly entry: RouteEntry }) {
  const config = useAppConfig();
  return entry.buildScreen(config, screenViews);
});

type LinkScreens = Record<
  string,
  string | { path: string; parse: Record<string, (v: string) => unknown> }
>;

/** Each route's path: the route name without its "/", and the viewer's with its picture. */
function screensFor(config: AppConfig): LinkScreens {
  const screens: LinkScreens = {};
  for (const route of routeTable(config).keys()) screens[route] = route.slice(1);
  screens[PICTURE_VIEWER_ROUTE] = {
    path: 'viewer/:gallery/:index',
    parse: { index: parsePictureIndex },
  };
  return screens;
}

/**
 * Web URLs: each configured route's name is its path, so the browser's history works, and every
 * address opens with the screens a user would have come through beneath it. A viewer's address
 * names the picture it shows, which `places` knows before the navigator's state does. `open`
 * gives the navigator's screens, which an address keeps where it opens the same ones beneath its
 * own.
 */
export function linkingFor(
  config: AppConfig,
  places: ViewerPlaces,
  open: () => NavigationState | undefined = () => undefined,
): LinkingOptions<ParamListBase> {
  const screens = screensFor(config);
  return {
    prefixes: [],
    config: { screens },
    // A page's addresses are under its language's prefix ("/de/about"); the routes carry none.
    getStateFromPath: (path, options) =>
      withPagePaths(
        keepOpenScreens(
          deepLinkState(appAddressOf(config.language, path), options ?? { screens }, config),
          open(),
        ),
        config.language,
      ),
    getPathFromState: (state, options) =>
      pageAddress(config.language, getPathFromState(places.applyTo(state), options ?? { screens })),
    // Devices have no address to open: they start on the initial route.
    getInitialURL: () => null,
  };
}

type LinkState = ReturnType<typeof deepLinkState>;

/**
 * The state with the address each route was opened from (which the navigator writes back as it
 * is while the route is shown) as the page's address, under the page's language prefix.
 */
function withPagePaths(state: LinkState, language: Language): LinkState {
  if (!state || language === DEFAULT_PAGE_LANGUAGE) return state;
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.path === undefined ? route : { ...route, path: pageAddress(language, route.path) },
    ),
  } as LinkState;
}

type RemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * A page opened by a page load (a link followed before the script ran, an address typed) has the
 * screens beneath it drawn by the app, but the browser's entry before it is the page it came
 * from. Going back in the app from such a page to exactly what the previous page shows is then
 * a real browser back, so that the tab's history stays [previous page, this page] and Forward
 * comes back here; the navigator alone would write the screen beneath over this page's entry.
 */
function leavePageForPrevious(
  config: AppConfig,
  places: ViewerPlaces | null,
  navigation: NavigationProp<ParamListBase>,
  route: Route<string>,
  event: RemoveEvent,
): void {
  const previousAddress = previousPagePath();
  if (previousAddress === null) return;
  // A page of another language is no screen of this one: the navigator goes back in this page.
  if (languageOfAddress(previousAddress) !== config.language) return;
  const previous = appAddressOf(config.language, previousAddress);
  const known = navigation.getState();
  const state = places ? places.applyTo(known as NavigationState) : known;
  // Once for the action, from the screen in front.
  if (state.routes[state.index]?.key !== route.key) return;
  const { action } = event.data;
  const left = stackAfterBack(state.routes, state.index, action);
  if (!left) return;
  const here = appAddressOf(config.language, currentPagePath());
  const options = { screens: screensFor(config) };
  // Only from the screens this page opened with: anything pushed since has entries of its own.
  if (!pageOpensWith(here, state.routes.slice(0, state.index + 1), options, config)) return;
  if (!pageOpensWith(previous, left, options, config)) return;
  event.preventDefault();
  backToPreviousPage(() => {
    skipPreviousPage.add(route.key);
    navigation.dispatch(action);
  });
}

/** Screens whose going back was left to the navigator after the previous page did not load. */
const skipPreviousPage = new Set<string>();

export function RouteStack() {
  const config = useAppConfig();
  const places = useContext(ViewerPlacesContext);
  const entries = useMemo(() => [...routeTable(config).values()], [config]);
  const galleries = useMemo(
    () =>
      new Set(
        entries
          .filter(({ screen }) => screen.kind === 'photogallery' || screen.kind === 'favourites')
          .map((e) => e.screen.route),
      ),
    [entries],
  );
  // Started from the first gallery's focus without a state of this view: drawing the navigator
  // again would draw every page again, in the middle of that gallery's opening.
  const viewerPreload = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      viewerPreload.current?.();
      viewerPreload.current = null;
    },
    [],
  );
  return (
    <Stack.Navigator
      screenListeners={({ navigation, route }) => ({
        focus: () => {
          if (galleries.has(route.name)) viewerPreload.current ??= preloadViewerSoon();
        },
        beforeRemove: (event) => {
          if (Platform.OS !== 'web' || skipPreviousPage.delete(route.key)) return;
          leavePageForPrevious(config, places, navigation, route, event as RemoveEvent);
        },
      })}
      initialRouteName={config.initialRoute}
      UNSTABLE_router={dropBuiltAheadOnLeaving}
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      screenLayout={({ children }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>}
    >
      {entries.map((entry) => (
        <Stack.Screen key={entry.screen.route} name={entry.screen.route}>
          {() => <ConfiguredScreen entry={entry} />}
        </Stack.Screen>
      ))}
      <Stack.Screen
        name={PICTURE_VIEWER_ROUTE}
        component={viewerScreen.Component}
        options={viewerScreenOptions}
      />
    </Stack.Navigator>
  );
}
