import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BannerSlot } from '../../ads/banner-slot';
import { useAppConfig } from '../../context/app-config';
import { useAppServices } from '../../context/app-services';
import type { MessageId } from '../../i18n/messages/en';
import { useTexts } from '../../i18n/texts';
import { useHolderState } from '../../lib/state-holder';
import type { AssetBundle } from '../../platform/asset-bundle/types';
import type { PhotoGalleryScreen } from '../../screens/screen-config';
import { ToolbarButton } from '../../screens/frame/toolbar-button';
import { useBackKey } from '../../screens/frame/use-back-key';
import { toCss } from '../../theme/color';
import { ActionSnackBar, type ActionMessage } from '../actions/shared/action-snack-bar';
import { CropBackButton } from '../actions/crop/crop-back-button';
import { CropConfirmButton } from '../actions/crop/crop-confirm-button';
import { CropController } from '../actions/crop/crop-controller';
import { CROP_FAILED_MESSAGE, CropHolder } from '../actions/crop/crop-holder';
import { createNetworkPictureFiles } from '../actions/crop/network-picture-files';
import {
  PictureActionsContext,
  type PictureActions,
} from '../actions/shared/picture-actions-context';
import { PictureCropView } from '../actions/crop/picture-crop-view';
import { WallpaperHolder } from '../actions/wallpaper/wallpaper-holder';
import type { WallpaperLocation } from '../actions/wallpaper/wallpaper-location';
import { WallpaperLocationDialog } from '../actions/wallpaper/wallpaper-location-dialog';
import { takeHero, type HeroRect } from '../hero';
import { imageViewSource } from '../image-view-source';
import { HeroFlight } from './hero-flight';
import { PagerController } from './pager-controller';
import { useKeptTaps } from './use-kept-taps';
import { useLayoutDirection } from '../../i18n/layout-direction';
import { useViewerKeys } from './use-viewer-keys';
import { ViewerControls } from './viewer-controls';
import { BACK_ARROW } from './viewer-control-faces';
import { PagerTitleBar } from './viewer-title-bar';
import { ZoomController } from './zoom-controller';
import { ZoomablePager } from './zoomable-pager';
import { containedSize, type Size } from './zoom-math';

export interface PictureViewerProps {
  readonly gallery: PhotoGalleryScreen;
  readonly initialIndex: number;
  /**
   * Told the index of each picture the pages move to: as soon as a swipe lets go (or an arrow key
   * starts a move) and again as the pages settle.
   */
  readonly onIndexChange?: (index: number) => void;
}

const FLIGHT_DURATION = 300;
const FADE_DURATION = 200;
const flightEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The full-screen picture viewer: the gallery's pictures one per page, the controls over them,
 * and in their place the crop screen while a wallpaper is being cut out.
 */
export function PictureViewer({ gallery, initialIndex, onIndexChange }: PictureViewerProps) {
  const config = useAppConfig();
  const services = useAppServices();
  const texts = useTexts();
  const { platform, reportError } = services;
  const navigation = useNavigation();
  const focused = useIsFocused();
  const pictures = gallery.content.pictures;
  const scheme = config.theme.colorScheme;

  const [controlsVisible, setControlsVisible] = useState(true);
  const [zoom] = useState(() => new ZoomController());
  const [cropController] = useState(() => new CropController());
  const [pager] = useState(() => new PagerController(initialIndex));
  const [actions] = useState<PictureActions>(() => ({
    crop: new CropHolder({
      files: platform.files,
      networkPictures: createNetworkPictureFiles(platform.files, platform.http),
    }),
    wallpaper: new WallpaperHolder(platform.wallpaper),
  }));
  const cropState = useHolderState(actions.crop);
  const [message, setMessage] = useState<ActionMessage | null>(null);
  const [askingLocation, setAskingLocation] = useState(false);
  const locationAnswer = useRef<((location: WallpaperLocation | null) => void) | null>(null);

  useEffect(
    () => () => {
      actions.crop.close();
      actions.wallpaper.close();
      zoom.close();
      pager.close();
      cropController.close();
    },
    [actions, zoom, cropController, pager],
  );

  useEffect(
    () =>
      zoom.listen((state) => {
        if (state.kind === 'zoomedOut') setControlsVisible(true);
      }),
    [zoom],
  );

  // The reactions of the viewer to its action holders.
  useEffect(() => {
    let messageId = 0;
    const show = (text: MessageId, tone: ActionMessage['tone']) =>
      setMessage({ text, tone, id: (messageId += 1) });
    const askLocation = () =>
      new Promise<WallpaperLocation | null>((resolve) => {
        locationAnswer.current = resolve;
        setAskingLocation(true);
      });
    const stopCrop = actions.crop.listen((state) => {
      if (state.kind === 'cropFailed') show(state.message, 'error');
      if (state.kind === 'cropReady' && state.failures > 0) show(CROP_FAILED_MESSAGE, 'error');
      if (state.kind === 'cropDone') {
        const title = pictures[pager.page]?.title ?? '';
        askLocation()
          .then((location) => {
            void actions.wallpaper.setWallpaper(state.file, location, title).catch(reportError);
          })
          .catch(reportError);
      }
    });
    const stopWallpaper = actions.wallpaper.listen((state) => {
      if (state.kind === 'wallpaperSet') show(state.message, 'success');
      if (state.kind === 'wallpaperFailed') show(state.message, 'error');
    });
    return () => {
      stopCrop();
      stopWallpaper();
    };
  }, [actions, reportError, pager, pictures]);

  // The crop screen whose crop the location dialog asks about stays mounted, hidden, until the
  // dialog closes: unmounting it (its gestures, its animated styles, its picture) in the commit
  // that is to draw the dialog would hold the dialog back by all of that work.
  const [keptCrop, setKeptCrop] = useState<Uint8Array | null>(null);
  const readyBytes = cropState.kind === 'cropReady' ? cropState.bytes : null;
  if (readyBytes && readyBytes !== keptCrop) setKeptCrop(readyBytes);
  if (!readyBytes && cropState.kind !== 'cropDone' && keptCrop) setKeptCrop(null);
  const cropBytes = readyBytes ?? keptCrop;

  const closeLocationDialog = useCallback((location: WallpaperLocation | null) => {
    setKeptCrop(null);
    setAskingLocation(false);
    locationAnswer.current?.(location);
    locationAnswer.current = null;
  }, []);

  // Only the views that show the picture's title or act on it follow the page, through the pager.
  const onPageChanged = useCallback((page: number) => onIndexChange?.(page), [onIndexChange]);
  const onTap = useCallback(() => setControlsVisible((visible) => !visible), []);
  const viewerBox = useRef<ViewInstance>(null);
  useKeptTaps(viewerBox, onTap);
  // Below zero, so its ids never meet those of the holders' messages.
  const onShareFailed = useCallback(
    (text: MessageId) =>
      setMessage((shown) => ({ text, tone: 'error', id: Math.min(0, shown?.id ?? 0) - 1 })),
    [],
  );
  const onFavouriteToggled = useCallback(
    (text: MessageId, failed: boolean) =>
      setMessage((shown) => ({
        text,
        tone: failed ? 'error' : 'success',
        id: Math.min(0, shown?.id ?? 0) - 1,
      })),
    [],
  );
  const onZoom = useCallback(() => {
    zoom.setZoom('covering');
    setControlsVisible(false);
  }, [zoom]);

  const cropping = cropState.kind === 'cropReady';
  // The pages take no keys or gestures while cropping, so the page cannot change under the crop
  // screen.
  const cropTitle = cropBytes ? (pictures[pager.page]?.title ?? '') : '';
  // The system Back on the crop screen does what its back arrow does: the same picture again.
  const leaveCrop = useCallback(() => actions.crop.resetCrop(), [actions]);
  // In the browser, Forward to the crop screen's entry shows the crop screen again.
  const cropAgain = () => {
    const image = pictures[pager.page]?.image;
    if (image) void actions.crop.loadForCrop(image, platform.assets).catch(reportError);
  };
  useBackKey(cropping, leaveCrop, cropAgain);
  // The arrow keys go the way the pages lie: the next picture is on the left in a right-to-left
  // layout.
  const previous = () => pager.animateTo(Math.max(pager.targetPage - 1, 0));
  const next = () => pager.animateTo(Math.min(pager.targetPage + 1, pictures.length - 1));
  const rtl = useLayoutDirection() === 'rtl';
  useViewerKeys(focused && !cropping && !askingLocation, {
    onLeft: rtl ? next : previous,
    onRight: rtl ? previous : next,
    onEscape: () => setControlsVisible(true),
  });

  const entrance = useEntrance(initialIndex, pictures, platform.assets);
  const goBack = () => navigation.goBack();
  // Snack bars show above the banner, at the bottom of whichever body is shown.
  const snackBar = <ActionSnackBar message={message} onDismiss={() => setMessage(null)} />;

  // The picture pages stay mounted under the crop screen, only hidden: mounting them anew when
  // the crop is done would attach every gesture of the pager again, and in the browser each
  // attachment reads the computed style, forcing the page's styles to be recalculated just as the
  // location dialog is to be drawn. The way back from the crop screen is instant for the same
  // reason. One banner serves both, so a hidden one never loads or counts an impression.
  const background = cropping || controlsVisible ? toCss(scheme.background) : '#000000';
  return (
    <PictureActionsContext.Provider value={actions}>
      <View ref={viewerBox} style={styles.page} testID="picture-viewer">
        <Animated.View style={[styles.page, entrance.fadeStyle]}>
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
            testID="viewer-background"
          />
          <View style={styles.body}>
            <View style={[styles.body, cropping && styles.hidden]} onLayout={entrance.onBodyLayout}>
              <ZoomablePager
                pictures={pictures}
                pager={pager}
                zoom={zoom}
                onPageChanged={onPageChanged}
                onPageHeading={onPageChanged}
                onTap={onTap}
                hiddenPage={entrance.flying ? initialIndex : null}
              />
              {controlsVisible ? (
                <ViewerControls
                  pictures={pictures}
                  pager={pager}
                  onZoom={onZoom}
                  onShareFailed={onShareFailed}
                  onFavouriteToggled={onFavouriteToggled}
                />
              ) : null}
              {/* Only the shown screen's title bar is drawn: a page holds one main heading. */}
              {controlsVisible && !cropping ? (
                <PagerTitleBar
                  pager={pager}
                  pictures={pictures}
                  overlay
                  leading={(color) => (
                    <ToolbarButton
                      icon={BACK_ARROW}
                      label={texts.t('common.back')}
                      color={color}
                      onPress={goBack}
                    />
                  )}
                />
              ) : null}
              {cropping ? null : snackBar}
            </View>
            {cropBytes ? (
              <View style={[StyleSheet.absoluteFill, !cropping && styles.hidden]}>
                {cropping ? (
                  <PagerTitleBar
                    pager={pager}
                    pictures={pictures}
                    immediate
                    leading={(color) => <CropBackButton color={color} />}
                  />
                ) : null}
                <View style={styles.body}>
                  <PictureCropView
                    controller={cropController}
                    bytes={cropBytes}
                    active={cropping}
                    title={cropTitle}
                  />
                  <CropConfirmButton controller={cropController} />
                  {cropping ? snackBar : null}
                </View>
              </View>
            ) : null}
          </View>
          <BannerSlot screen={gallery} />
        </Animated.View>
        {!cropping && entrance.flight}
        <WallpaperLocationDialog visible={askingLocation} onClose={closeLocationDialog} />
      </View>
    </PictureActionsContext.Provider>
  );
}

/**
 * How the viewer comes in: when the grid left the tapped thumbnail's rectangle, the picture grows
 * out of it while the page fades in behind; otherwise the page just fades in.
 */
function useEntrance(
  initialIndex: number,
  pictures: PictureViewerProps['gallery']['content']['pictures'],
  assets: Pick<AssetBundle, 'imageSource'>,
) {
  const window = useWindowDimensions();
  const [from] = useState<HeroRect | null>(() => takeHero(String(initialIndex)));
  const picture = pictures[initialIndex];
  const source = picture ? imageViewSource(picture.image, assets) : null;
  const [flying, setFlying] = useState(from !== null && source !== null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [body, setBody] = useState<Size | null>(null);
  const progress = useSharedValue(0);

  const land = useCallback(() => setFlying(false), []);
  const to = useMemo<HeroRect | null>(() => {
    if (!natural || !body) return null;
    const contained = containedSize(natural, { width: window.width, height: window.height });
    return {
      x: (body.width - contained.width) / 2,
      y: (body.height - contained.height) / 2,
      width: contained.width,
      height: contained.height,
    };
  }, [natural, body, window.width, window.height]);

  useEffect(() => {
    if (!flying) {
      progress.set(withTiming(1, { duration: FADE_DURATION }));
      return;
    }
    if (!to) return;
    progress.set(
      withTiming(1, { duration: FLIGHT_DURATION, easing: flightEasing }, (done) => {
        if (done) scheduleOnRN(land);
      }),
    );
  }, [flying, to, progress, land]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: progress.value }));

  const flight =
    flying && from && source ? (
      <HeroFlight
        from={from}
        to={to}
        source={source}
        progress={progress}
        onImageLoad={(event) =>
          setNatural({ width: event.source.width, height: event.source.height })
        }
        onImageError={land}
      />
    ) : null;

  return {
    flying,
    flight,
    fadeStyle,
    onBodyLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setBody((old) => (old?.width === width && old?.height === height ? old : { width, height }));
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
