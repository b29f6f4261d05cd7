import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { GalleryView } from '../gallery/grid/gallery-view';
import { PictureViewer } from '../gallery/viewer/picture-viewer';
import {
  PICTURE_VIEWER_ROUTE,
  viewerScreenOptions,
  type PictureViewerParams,
} from '../gallery/viewer/viewer-route';
import { AboutView } from '../screens/about/about-view';
import { DashboardView } from '../screens/dashboard/dashboard-view';
import type { PhotoGalleryScreen } from '../screens/screen-config';
import { useAppConfig, type AppConfig, type RouteEntry, type ScreenViews } from './config';
import { ScreenErrorBoundary } from './screen-error-boundary';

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

function ViewerScreen({ route }: StackScreenProps<ParamListBase>) {
  const config = useAppConfig();
  const params = route.params as PictureViewerParams;
  const gallery = config.screens.find(
    (entry) => entry.screen.route === `/${params.gallery}` && entry.screen.kind === 'photogallery',
  )?.screen as PhotoGalleryScreen | undefined;
  if (!gallery) throw new Error(`No gallery ${params.gallery} for the picture viewer`);
  return <PictureViewer gallery={gallery} initialIndex={Number(params.index)} />;
}

/** Web URLs: each configured route's name is its path, so the browser's history works. */
export function linkingFor(config: AppConfig): LinkingOptions<ParamListBase> {
  const screens: Record<
    string,
    string | { path: string; parse: Record<string, (v: string) => unknown> }
  > = {};
  for (const route of routeTable(config).keys()) screens[route] = route.slice(1);
  screens[PICTURE_VIEWER_ROUTE] = { path: 'viewer/:gallery/:index', parse: { index: Number } };
  return {
    prefixes: [],
    config: { screens },
    // The app always opens on its initial route, whatever address the page was loaded from.
    getInitialURL: () => null,
  };
}

export function RouteStack() {
  const config = useAppConfig();
  const entries = useMemo(() => [...routeTable(config).values()], [config]);
  return (
    <Stack.Navigator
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
        component={ViewerScreen}
        options={viewerScreenOptions}
      />
    </Stack.Navigator>
  );
}
