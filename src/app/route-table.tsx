import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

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
import { deepLinkState, parsePictureIndex } from './deep-link-state';
import { ScreenErrorBoundary } from './screen-error-boundary';
import { ViewerPlaceholder } from './viewer-placeholder';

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
};

const Stack = createStackNavigator<ParamListBase>();

/** The route table: one named route per configured screen; a later duplicate name wins. */
export function routeTable(config: AppConfig): ReadonlyMap<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const entry of config.screens) table.set(entry.screen.route, entry);
  return table;
}

function ConfiguredScreen({ entry }: { readonly entry: RouteEntry }) {
  const config = useAppConfig();
  return entry.buildScreen(config, screenViews);
}

/**
 * Web URLs: each configured route's name is its path, so the browser's history works, and every
 * address opens with the screens a user would have come through beneath it.
 */
export function linkingFor(config: AppConfig): LinkingOptions<ParamListBase> {
  const screens: Record<
    string,
    string | { path: string; parse: Record<string, (v: string) => unknown> }
  > = {};
  for (const route of routeTable(config).keys()) screens[route] = route.slice(1);
  screens[PICTURE_VIEWER_ROUTE] = {
    path: 'viewer/:gallery/:index',
    parse: { index: parsePictureIndex },
  };
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path, options) => deepLinkState(path, options ?? { screens }, config),
    // Devices have no address to open: they start on the initial route.
    getInitialURL: () => null,
  };
}

export function RouteStack() {
  const config = useAppConfig();
  const entries = useMemo(() => [...routeTable(config).values()], [config]);
  const galleries = useMemo(
    () =>
      new Set(
        entries.filter((entry) => entry.screen.kind === 'photogallery').map((e) => e.screen.route),
      ),
    [entries],
  );
  const [galleryOpened, setGalleryOpened] = useState(false);
  useEffect(() => (galleryOpened ? preloadViewerSoon() : undefined), [galleryOpened]);
  return (
    <Stack.Navigator
      screenListeners={({ route }) => ({
        focus: () => {
          if (galleries.has(route.name)) setGalleryOpened(true);
        },
      })}
      initialRouteName={config.initialRoute}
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
