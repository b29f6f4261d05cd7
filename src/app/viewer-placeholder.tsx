import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Platform, StyleSheet, View } from 'react-native';

import { BannerSpace } from '../ads/banner-slot';
import { useAppConfig } from '../context/app-config';
import { useAppServices } from '../context/app-services';
import { useIsPrerendered } from '../context/exported-page';
import { ExtendedFab, RoundFab } from '../gallery/actions/shared/action-buttons';
import { imageViewSource } from '../gallery/image-view-source';
import { PlainPicture } from '../gallery/plain-picture';
import { screenTheme } from '../screens/frame/frame-theme';
import { ViewerBackLink } from '../gallery/viewer/viewer-back-link';
import {
  BACK_ARROW,
  SET_WALLPAPER_FACE,
  SHARE_FACE,
  ZOOM_FACE,
  controlsLayout,
} from '../gallery/viewer/viewer-control-faces';
import { ViewerTitleBar } from '../gallery/viewer/viewer-title-bar';
import { toCss } from '../theme/color';
import { viewerPicture } from './deep-link-state';

/**
 * What a picture's address shows until the viewer's code has arrived: the picture on the
 * viewer's background, its title bar with Back (a link to the gallery's page), the buttons,
 * inactive until the app runs, and the banner's room, each where the viewer draws it, so a
 * prerendered page shows the viewer at once and nothing moves when the app takes over.
 */
export function ViewerPlaceholder({ route, navigation }: StackScreenProps<ParamListBase>) {
  const config = useAppConfig();
  const { platform } = useAppServices();
  const named = viewerPicture(config, (route.params ?? {}) as object);
  const pictures = named?.gallery.content.pictures ?? [];
  const picture = named ? pictures[named.index] : undefined;
  const source = picture ? imageViewSource(picture.image, platform.assets) : null;
  const background = toCss(
    (named ? screenTheme(named.gallery, config.theme) : config.theme).colorScheme.background,
  );
  // As the viewer's own rule: iOS has no wallpaper action at all.
  const canSetWallpaper =
    Platform.OS !== 'ios' && platform.wallpaper !== null && pictures.length > 0;
  // The title bar, the controls and the banner's space belong to a page prerendered for the
  // viewer's address, shown until the app runs. Opened inside the running app, the viewer's file
  // is on its way already; inactive copies of its buttons there would only swallow a press.
  const chrome = useIsPrerendered() && named !== null;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="viewer-placeholder">
      <View style={styles.page}>
        {source !== null && (
          <PlainPicture source={source} style={StyleSheet.absoluteFill} fit="contain" eager />
        )}
        {chrome ? (
          <>
            <View style={controlsLayout.overlay} pointerEvents="box-none">
              <RoundFab {...ZOOM_FACE} starting testID="zoom-button" />
              <View style={controlsLayout.gap} />
              <RoundFab {...SHARE_FACE} starting testID="share-button" />
              {canSetWallpaper ? (
                <>
                  <View style={controlsLayout.gap} />
                  <ExtendedFab
                    {...SET_WALLPAPER_FACE}
                    direction="rtl"
                    starting
                    testID="set-wallpaper-button"
                  />
                </>
              ) : null}
            </View>
            <ViewerTitleBar
              title={picture?.title ?? ''}
              overlay
              leading={(color) => (
                <ViewerBackLink
                  galleryPath={named.gallery.route}
                  icon={BACK_ARROW}
                  color={color}
                  onPress={() => navigation.goBack()}
                />
              )}
            />
          </>
        ) : null}
      </View>
      {chrome ? (
        <BannerSpace screen={named.gallery} unitCount={config.bannerAdUnits.length} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
