import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppServices } from '../../../context/app-services';
import { useLayoutDirection } from '../../../i18n/layout-direction';
import { useTexts } from '../../../i18n/texts';
import { frameRect, setFrameRect, useCropFrame } from './crop-frame';
import type { CropController } from './crop-controller';
import {
  fitImage,
  initialCropRect,
  moveCrop,
  refitCrop,
  resizeCropAt,
  toImagePixels,
  type HandleCorner,
  type Rect,
  type Size,
} from './crop-geometry';
import { CropHandle, HANDLE_RADIUS } from './crop-handle';
import { openCropPicture } from './crop-picture';
import type { CropPicture } from './crop-picture-types';
import type { CroppedImage } from './cropped-image';
import { useCropSourceUri } from './crop-source-uri';
import { usePictureActions } from '../shared/picture-actions-context';
import { useCropMoveGesture } from './use-crop-move-gesture';
import { useCropResizeGesture } from './use-crop-resize-gesture';

/** Black at alpha 200. */
const BAND_COLOR = 'rgba(0, 0, 0, 0.784)';
const MASK_COLOR = 'rgba(0, 0, 0, 0.5)';
const KEY_STEP = 10;

export interface PictureCropViewProps {
  readonly controller: CropController;
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** The picture's title, its text alternative. */
  readonly title: string;
  /** Shown and taking keys; false while it is kept hidden. */
  readonly active?: boolean;
}

/**
 * The crop screen's body: the picture with a crop rectangle of the screen's shape, moved by
 * dragging it and resized by its bottom-right handle. The crop command cuts the selected region
 * out of the picture at its own resolution and stores it for the wallpaper.
 */
export function PictureCropView({ controller, bytes, title, active = true }: PictureCropViewProps) {
  const { platform, reportError } = useAppServices();
  const texts = useTexts();
  const { crop } = usePictureActions();
  // The wallpaper covers the device's whole screen, not the app's window (split screen, a resized
  // window, a tablet that turns despite the portrait lock): its shape is read once, as the crop
  // screen opens, so turning the device while cropping keeps the selection as it is.
  const [aspect] = useState(() => {
    const screenSize = platform.deviceScreen.wallpaperSize();
    return screenSize.width / screenSize.height;
  });
  // A picture that cannot be cut gets a message; the crop screen stays, for another try. Only a
  // fault in the code also goes to the guarded zone.
  const fail = (error: unknown) => {
    try {
      crop.failCrop(error);
    } catch (fault) {
      reportError(fault);
    }
  };
  // Bytes that cannot be shown (a file that is no picture, cut short) leave nothing to crop and
  // never will: after the message the viewer goes back to the picture, as its back arrow does.
  const unshown = useRef<Uint8Array | null>(null);
  const failToShow = (error: unknown) => {
    if (unshown.current === bytes) return;
    unshown.current = bytes;
    fail(error);
    crop.resetCrop();
  };
  const uri = useCropSourceUri(bytes, platform.files, failToShow);
  const picture = useCropPicture(uri, bytes, failToShow);
  const natural = picture?.size ?? null;
  const [area, setArea] = useState<Size | null>(null);
  const frame = useCropFrame();
  const shown = natural && area ? fitImage(natural, area) : null;

  // A fresh picture starts from the largest rectangle; a new layout of the same picture (the
  // device turned, the window resized) keeps the part of the picture that was selected.
  const fitted = useRef<{ natural: Size; shown: Rect } | null>(null);
  useEffect(() => {
    if (!natural || !area) return;
    const rect = fitImage(natural, area);
    const before = fitted.current;
    fitted.current = { natural, shown: rect };
    frame.bounds.set(rect);
    if (before && before.natural === natural) {
      setFrameRect(frame, refitCrop(frameRect(frame), before.shown, rect));
    } else {
      setFrameRect(frame, initialCropRect(rect, aspect));
    }
  }, [natural, area, aspect, frame]);

  const cropSelection = useEffectEvent(async () => {
    if (!picture || !natural || !shown) return;
    const region = toImagePixels(frameRect(frame), shown, natural, aspect);
    let png: CroppedImage;
    try {
      png = await picture.crop(region);
    } catch (error) {
      fail(error);
      return;
    }
    try {
      await crop.storeCrop(png);
    } catch (fault) {
      reportError(fault);
    }
  });
  useEffect(() => controller.attach(() => cropSelection()), [controller]);

  // The handle sits at the bottom end corner: the bottom left in a right-to-left layout. The
  // picture and the rectangle on it are never mirrored.
  const corner: HandleCorner = useLayoutDirection() === 'rtl' ? 'bottomLeft' : 'bottomRight';
  useCropKeys(frame, aspect, corner, active && shown !== null);

  const rectStyle = useAnimatedStyle(() => ({
    left: frame.x.value,
    top: frame.y.value,
    width: frame.width.value,
    height: frame.height.value,
  }));
  const handleStyle = useAnimatedStyle(() => ({
    left:
      corner === 'bottomLeft'
        ? frame.x.value - HANDLE_RADIUS
        : frame.x.value + frame.width.value - HANDLE_RADIUS,
    top: frame.y.value + frame.height.value - HANDLE_RADIUS,
  }));
  const maskTop = useAnimatedStyle(() => ({ top: 0, left: 0, right: 0, height: frame.y.value }));
  const maskBottom = useAnimatedStyle(() => ({
    top: frame.y.value + frame.height.value,
    left: 0,
    right: 0,
    bottom: 0,
  }));
  const maskLeft = useAnimatedStyle(() => ({
    top: frame.y.value,
    left: 0,
    width: frame.x.value,
    height: frame.height.value,
  }));
  const maskRight = useAnimatedStyle(() => ({
    top: frame.y.value,
    left: frame.x.value + frame.width.value,
    right: 0,
    height: frame.height.value,
  }));

  const move = useCropMoveGesture(frame);
  const resize = useCropResizeGesture(frame, aspect, corner);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) => (old?.width === width && old?.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.column}>
      <View style={[styles.band, { height: 16 }]} />
      {/* Inset by the handle's radius, so the handle stays whole at the picture's edges. */}
      <View style={styles.area} testID="crop-area">
        <View style={styles.stage} onLayout={onLayout}>
          {uri ? (
            <Image
              source={{ uri }}
              cachePolicy="none"
              contentFit="contain"
              transition={0}
              onError={(event) =>
                failToShow(new Error(`The picture to crop did not load: ${event.error}`))
              }
              style={shown ? rectStyleOf(shown) : styles.fill}
              accessibilityIgnoresInvertColors
              accessibilityLabel={title}
              testID="crop-picture"
            />
          ) : null}
          {shown ? (
            <>
              <Animated.View pointerEvents="none" style={[styles.mask, maskTop]} />
              <Animated.View pointerEvents="none" style={[styles.mask, maskBottom]} />
              <Animated.View pointerEvents="none" style={[styles.mask, maskLeft]} />
              <Animated.View pointerEvents="none" style={[styles.mask, maskRight]} />
              <GestureDetector gesture={move}>
                <Animated.View
                  style={[styles.rect, rectStyle]}
                  accessible
                  // A browser's slider needs one value; this area moves and resizes, so there
                  // it is a labelled group that takes the arrow and plus/minus keys.
                  accessibilityRole={Platform.OS === 'web' ? undefined : 'adjustable'}
                  role={Platform.OS === 'web' ? 'group' : undefined}
                  accessibilityLabel={texts.t('crop.area')}
                  accessibilityHint={texts.t(
                    Platform.OS === 'web' ? 'crop.areaHintKeys' : 'crop.areaHint',
                  )}
                  accessibilityActions={[
                    { name: 'increment', label: texts.t('crop.enlarge') },
                    { name: 'decrement', label: texts.t('crop.shrink') },
                  ]}
                  onAccessibilityAction={(event) => {
                    const step =
                      event.nativeEvent.actionName === 'increment' ? KEY_STEP : -KEY_STEP;
                    stepResize(frame, step, aspect, corner);
                  }}
                  testID="crop-rectangle"
                />
              </GestureDetector>
              <GestureDetector gesture={resize}>
                <Animated.View
                  style={[styles.handle, handleStyle]}
                  // In the browser the crop area itself takes the keys that resize it: the handle
                  // is for the pointer only.
                  accessibilityLabel={Platform.OS === 'web' ? undefined : texts.t('crop.resize')}
                  aria-hidden={Platform.OS === 'web' ? true : undefined}
                  testID="crop-handle"
                >
                  <CropHandle color="#000000" mirrored={corner === 'bottomLeft'} />
                </Animated.View>
              </GestureDetector>
            </>
          ) : (
            <ActivityIndicator style={StyleSheet.absoluteFill} color="#ffffff" />
          )}
        </View>
      </View>
      <View style={[styles.band, { height: 80 }]} />
    </View>
  );
}

/**
 * The picture opened for cropping from the address it is shown from and its bytes: its size in the
 * pixels the crop cuts from (never the size an image view reports), and what cuts it. Null until
 * it is open, and for an address it was not opened for; closed when the screen goes or the
 * picture changes.
 */
function useCropPicture(
  uri: string | null,
  bytes: Uint8Array,
  onError: (error: unknown) => void,
): CropPicture | null {
  const [opened, setOpened] = useState<{ uri: string; picture: CropPicture } | null>(null);
  const fail = useEffectEvent(onError);
  useEffect(() => {
    if (!uri) return;
    let cancelled = false;
    let picture: CropPicture | null = null;
    openCropPicture(uri, bytes).then(
      (result) => {
        if (cancelled) {
          result.close();
          return;
        }
        picture = result;
        setOpened({ uri, picture: result });
      },
      (error: unknown) => {
        if (!cancelled) fail(error);
      },
    );
    return () => {
      cancelled = true;
      picture?.close();
    };
  }, [uri, bytes]);
  return opened && opened.uri === uri ? opened.picture : null;
}

function stepResize(
  frame: ReturnType<typeof useCropFrame>,
  step: number,
  aspect: number,
  corner: HandleCorner,
): void {
  // The rectangle grows towards its handle's corner.
  const dx = corner === 'bottomLeft' ? -step : step;
  setFrameRect(
    frame,
    resizeCropAt(corner, frameRect(frame), dx, step / aspect, frame.bounds.value, aspect),
  );
}

/** In the browser the keyboard moves (arrows) and resizes (plus, minus) the rectangle. */
function useCropKeys(
  frame: ReturnType<typeof useCropFrame>,
  aspect: number,
  corner: HandleCorner,
  ready: boolean,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !ready) return;
    const onKey = (event: KeyboardEvent) => {
      const moves: Record<string, [number, number]> = {
        ArrowLeft: [-KEY_STEP, 0],
        ArrowRight: [KEY_STEP, 0],
        ArrowUp: [0, -KEY_STEP],
        ArrowDown: [0, KEY_STEP],
      };
      const movement = moves[event.key];
      if (movement) {
        setFrameRect(
          frame,
          moveCrop(frameRect(frame), movement[0], movement[1], frame.bounds.value),
        );
      } else if (event.key === '+' || event.key === '=') {
        stepResize(frame, KEY_STEP, aspect, corner);
      } else if (event.key === '-') {
        stepResize(frame, -KEY_STEP, aspect, corner);
      } else {
        return;
      }
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [frame, aspect, corner, ready]);
}

function rectStyleOf(rect: Rect) {
  return {
    position: 'absolute' as const,
    left: rect.x,
    top: rect.y,
    width: rect.width,
    height: rect.height,
  };
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { backgroundColor: BAND_COLOR },
  area: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  // Places on the picture count from its left edge in every language: React Native would
  // otherwise take `left` for the start edge in a right-to-left layout.
  stage: { flex: 1, margin: HANDLE_RADIUS, direction: 'ltr' },
  fill: { width: '100%', height: '100%', opacity: 0 },
  mask: { position: 'absolute', backgroundColor: MASK_COLOR },
  rect: { position: 'absolute', borderWidth: 1, borderColor: '#ffffff' },
  handle: { position: 'absolute' },
});
