import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '../app/app-root';
import { AppConfigContext, type AppConfig } from '../context/app-config';
import { createAppServices } from '../app/create-app-services';
import { AppServicesContext, type AppServices } from '../context/app-services';
import { ExportedPage, ExportedPageContext } from '../context/exported-page';
import { buildFreshAppConfig } from '../config/build-app-config';
import type { PlatformServices } from '../platform/services';
import { createFakePlatform } from '../platform/testing/fake-platform';
import { fontFiles } from '../theme/font-files';
import { FontService } from '../theme/fonts';

// Icon fonts count as loaded: icons then draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// Safe-area insets without a device to measure them (all 0).
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

export interface TestApp {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly platform: PlatformServices;
  /** Everything handed to the guarded zone. */
  readonly errors: unknown[];
}

/** The real configuration and services over a faked device. */
export function createTestApp(platformOverrides: Partial<PlatformServices> = {}): TestApp {
  const platform = createFakePlatform(platformOverrides);
  const fonts = new FontService(fontFiles, async () => {});
  const config = buildFreshAppConfig({
    adsClient: platform.ads,
    fonts,
    autoWallpaper: platform.autoWallpaper !== null,
  });
  const errors: unknown[] = [];
  const services = createAppServices(platform, fonts, {
    reportError: (error) => void errors.push(error),
    now: () => 0,
    random: () => 0,
  });
  return { config, services, platform, errors };
}

/**
 * Starts the whole UI, which opens on the dashboard; with `exportedPage`, as the browser does over
 * a prerendered page.
 */
export function renderApp(app: TestApp = createTestApp(), exportedPage?: ExportedPage) {
  const root = <AppRoot config={app.config} services={app.services} />;
  return {
    app,
    ...render(
      exportedPage ? (
        <ExportedPageContext.Provider value={exportedPage}>{root}</ExportedPageContext.Provider>
      ) : (
        root
      ),
    ),
  };
}

export interface TestRoute {
  readonly name: string;
  readonly render: () => ReactElement;
}

/**
 * The app's contexts around a stack of the given routes, for views tried out on their own; the
 * first route opens first. Routes not given render their own name, so a push can be seen.
 */
export function renderInStack(
  routes: readonly TestRoute[],
  app: TestApp = createTestApp(),
  extraRouteNames: readonly string[] = [],
) {
  const Stack = createStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const names = [...extraRouteNames, ...app.config.screens.map((entry) => entry.screen.route)];
  const placeholders = [...new Set(names)].filter((name) => !routes.some((r) => r.name === name));
  const result = render(
    <AppConfigContext.Provider value={app.config}>
      <AppServicesContext.Provider value={app.services}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <PaperProvider theme={app.config.theme.paper}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {routes.map((route) => (
                    <Stack.Screen key={route.name} name={route.name}>
                      {route.render}
                    </Stack.Screen>
                  ))}
                  {placeholders.map((name) => (
                    <Stack.Screen key={name} name={name}>
                      {() => <Text>{`Route ${name}`}</Text>}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </PaperProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { app, navigation, ...result };
}

/** The route names on the stack, bottom first. */
export function stackRoutes(navigation: NavigationContainerRef<ParamListBase>): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
