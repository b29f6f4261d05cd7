import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { LayoutDirectionContext } from '../i18n/layout-direction';
import { TextsContext, textsFor } from '../i18n/texts';
import { useHolderState } from '../lib/state-holder';
import { toCss } from '../theme/color';
import { installFocusRing } from '../theme/focus-ring';
import { AppConfigContext, type AppConfig, type LaunchNoticeContent } from '../context/app-config';
import { deviceLook, useLook } from '../theme/look';
import { markLookDrawn } from '../theme/look-drawn';
import { configInLook } from './config-in-look';
import { GestureRoot } from './gesture-root';
import { checkLaunchNotice } from './launch-notice';
import { LaunchNoticeDialog } from './launch-notice-dialog';
import { RouteStack, linkingFor } from './route-table';
import { ViewerPlaces, ViewerPlacesContext } from './viewer-places';
import { AppServicesContext, type AppServices } from '../context/app-services';
import { createFavouritesHolder, FavouritesContext } from '../favourites/favourites-context';
import { followFavourites } from '../screens/auto-change/favourites-auto-change';
import {
  FavouriteNoticeBar,
  FavouriteNotices,
  FavouriteNoticesContext,
} from '../favourites/favourite-notices';

export interface AppRootProps {
  readonly config: AppConfig;
  readonly services: AppServices;
}

/** The top of the UI: configuration and services for every view, the theme and the navigator. */
export function AppRoot({ config: made, services }: AppRootProps) {
  const [{ navigatorKey, places, linking }] = useState(() => navigationOf(made));
  // Every view below draws in the look the device asks for, and again when it changes.
  const look = useLook(made.themeSetting);
  const config = configInLook(made, look);
  // A hydrated page first draws its prerendered look, then the device's: only that one is the
  // app's own.
  useLayoutEffect(() => {
    if (made.themeSetting !== 'system' || look === deviceLook()) markLookDrawn(look);
  }, [look, made.themeSetting]);
  const [notice, setNotice] = useState<LaunchNoticeContent | null>(null);
  // The favourites, one list for the whole app; read once the first screen is drawn.
  const [favourites] = useState(() => createFavouritesHolder(config, services));
  const [favouriteNotices] = useState(() => new FavouriteNotices());
  // Views re-read their text styles once a font file arrives.
  useHolderState(services.fonts);

  useEffect(() => installFocusRing(config.theme.colorScheme), [config.theme.colorScheme]);

  useEffect(() => {
    services.storeSettings.hold(config.storeSettings);
    checkLaunchNotice(
      config.launchNotice,
      services.platform.preferences,
      (callback) => requestAnimationFrame(callback),
      setNotice,
    ).catch(services.reportError);
    favourites?.load().catch(services.reportError);
    // Once, when the root starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A schedule from the favourites follows them from the start on.
  useEffect(() => {
    const { autoWallpaper } = services.platform;
    if (!favourites || !autoWallpaper) return undefined;
    if (!config.screens.some((entry) => entry.screen.kind === 'autoChange')) return undefined;
    return followFavourites(favourites, autoWallpaper, services.reportError);
    // Once, when the root starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: toCss(config.theme.scaffoldBackgroundColor) },
    }),
    [config],
  );
  const Overlay = services.platform.ads.Overlay;
  const texts = textsFor(config.language);
  const direction = services.platform.layoutDirection.current(texts.direction);

  return (
    <AppConfigContext.Provider value={config}>
      <TextsContext.Provider value={texts}>
        <LayoutDirectionContext.Provider value={direction}>
          <AppServicesContext.Provider value={services}>
            <GestureRoot style={styles.fill} direction={direction}>
              <SafeAreaProvider initialMetrics={initialWindowMetrics ?? UNMEASURED}>
                <PaperProvider theme={config.theme.paper}>
                  <FavouritesContext.Provider value={favourites}>
                    <FavouriteNoticesContext.Provider value={favouriteNotices}>
                      <ViewerPlacesContext.Provider value={places}>
                        <NavigationContainer
                          ref={navigatorKey}
                          // The stack's slides and its back swipe go the layout's way.
                          direction={direction}
                          linking={linking}
                          theme={navigationTheme}
                          documentTitle={{ formatter: () => config.title }}
                          onReady={() =>
                            services.platform.crashReporter.observeNavigation(navigatorKey)
                          }
                        >
                          <RouteStack />
                        </NavigationContainer>
                      </ViewerPlacesContext.Provider>
                    </FavouriteNoticesContext.Provider>
                  </FavouritesContext.Provider>
                  {favourites && <FavouriteNoticeBar notices={favouriteNotices} />}
                  <LaunchNoticeDialog content={notice} onClose={() => setNotice(null)} />
                  {Overlay && <Overlay />}
                </PaperProvider>
              </SafeAreaProvider>
            </GestureRoot>
          </AppServicesContext.Provider>
        </LayoutDirectionContext.Provider>
      </TextsContext.Provider>
    </AppConfigContext.Provider>
  );
}

/**
 * The app's navigator, the record of the viewers' pictures, and the addresses of both, made once
 * with the root (its configuration is never replaced).
 */
function navigationOf(config: AppConfig) {
  const navigatorKey = createNavigationContainerRef<ParamListBase>();
  const places = new ViewerPlaces();
  const linking = linkingFor(config, places, () =>
    navigatorKey.isReady() ? navigatorKey.getRootState() : undefined,
  );
  return { navigatorKey, places, linking };
}

// Browsers (and the export's render) know no insets before the first layout. Without a start
// value the provider would draw nothing until it has measured, and a prerendered page would
// not match the browser's first render.
const UNMEASURED: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
