import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { useAppConfig } from '../context/app-config';
import { useAppServices } from '../context/app-services';
import { useTexts } from '../i18n/texts';
import { GalleryGrid } from '../gallery/grid/gallery-grid';
import { LoadingSpinner } from '../gallery/grid/loading-spinner';
import type { Picture } from '../gallery/picture';
import { ScreenFrame } from '../screens/frame/screen-frame';
import { ConfigIcon } from '../screens/frame/config-icon';
import type { FavouritesScreen } from '../screens/screen-config';
import { toCss } from '../theme/color';
import type { ThemeConfig } from '../theme/app-theme';
import { useFavouritesHolder, useFavouritesState } from './favourites-context';
import { favouritesGallery } from './favourites-gallery';
import { useAfterHydration } from './use-after-hydration';

/**
 * The favourites screen: the same grid as a gallery's, newest favourite first. The device's list
 * is read after the page is drawn, so a prerendered page (which cannot know it) shows the
 * spinner, and so does the browser's first render over it; the list follows once it is read.
 */
export function FavouritesView({ screen }: { readonly screen: FavouritesScreen }) {
  const config = useAppConfig();
  const services = useAppServices();
  const theme = screen.theme ?? config.theme;
  const holder = useFavouritesHolder();
  const state = useFavouritesState(holder);
  const hydrated = useAfterHydration();
  useEffect(() => {
    holder?.load().catch(services.reportError);
  }, [holder, services]);
  const listRef = useRef<FlatList<Picture>>(null);
  const favourites = state.kind === 'FavouritesLoaded' ? state.favourites : null;
  const gallery = useMemo(
    () => (favourites ? favouritesGallery(screen, favourites) : null),
    [screen, favourites],
  );

  let content;
  if (!hydrated || !gallery) {
    content = <LoadingSpinner style={styles.fill} label="favourites.loading" />;
  } else if (gallery.content.pictures.length === 0) {
    content = <NoFavourites screen={screen} theme={theme} />;
  } else {
    content = (
      <GalleryGrid
        gallery={gallery}
        pictures={gallery.content.pictures}
        theme={theme}
        listRef={listRef}
        // The list is the device's own: there is nothing newer to fetch.
        onRefresh={async () => {}}
        onRequestRefresh={() => {}}
        onScrollMetrics={() => {}}
        onError={services.reportError}
      />
    );
  }
  return (
    <ScreenFrame screen={screen}>
      <View style={styles.fill} testID="favourites">
        {content}
      </View>
    </ScreenFrame>
  );
}

/** What the screen says before there is any favourite: how to add one. */
function NoFavourites({ screen, theme }: { screen: FavouritesScreen; theme: ThemeConfig }) {
  const colour = toCss(theme.colorScheme.onBackground);
  const texts = useTexts();
  return (
    <View style={styles.empty} testID="no-favourites">
      <ConfigIcon icon={screen.icon} size={48} color={toCss(theme.colorScheme.primary)} />
      <Text accessibilityRole="header" style={[theme.textTheme.headline6, { color: colour }]}>
        {texts.t('favourites.empty.title')}
      </Text>
      <Text style={[theme.textTheme.subtitle1, styles.message, { color: colour }]}>
        {texts.t('favourites.empty.message')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  message: { textAlign: 'center', maxWidth: 420 },
});
