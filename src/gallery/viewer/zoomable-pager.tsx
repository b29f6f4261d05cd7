import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useLayoutDirection } from '../../i18n/layout-direction';
import type { Picture } from '../picture';
import type { PagerController } from './pager-controller';
import { usePagerGestureState } from './pager-gesture-state';
import { PagerPage } from './pager-page';
import { zoomTo } from './pager-worklets';
import { useDoubleTapGesture } from './use-double-tap-gesture';
import { PAGE_SETTLE_DURATION, usePageSwipeGesture } from './use-page-swipe-gesture';
import { usePanGesture } from './use-pan-gesture';
import { usePinchGesture } from './use-pinch-gesture';
import { useSingleTapGesture } from './use-single-tap-gesture';
import type { ZoomController, ZoomKind } from './zoom-controller';
import { VIEWPORT_FRACTION, containedSize, coverScale, type Size } from './zoom-math';

export interface ZoomablePagerProps {
  readonly pictures: readonly Picture[];
  readonly pager: PagerController;
  readonly zoom: ZoomController;
  /** A swipe (or an arrow key) settled on another page. */
  readonly onPageChanged: (page: number) => void;
  /** A swipe let go, or an arrow key started a move: the pages slide to this one. */
  readonly onPageHeading?: (page: number) => void;
  /** A single tap on the pages. */
  readonly onTap: () => void;
  /** The page whose picture is hidden, while a copy of it flies in from its thumbnail. */
  readonly hiddenPage?: number | null;
  readonly onImageSize?: (page: number, size: Size) => void;
}

/**
 * The viewer's swipeable pages: one zoomable picture per page, each page the screen's width times
 * the viewport fraction, so a gap shows between pictures while swiping. Only the pictures next to
 * the one on screen are loaded.
 */
export function ZoomablePager(props: ZoomablePagerProps) {
  const { pictures, pager, zoom, onPageChanged, onPageHeading, onTap } = props;
  const { hiddenPage = null, onImageSize } = props;
  const window = useWindowDimensions();
  const screen = useMemo<Size>(
    () => ({ width: window.width, height: window.height }),
    [window.width, window.height],
  );
  const pageWidth = window.width * VIEWPORT_FRACTION;
  const [initialPage] = useState(() => clampPage(pager.page, pictures.length));
  // In a right-to-left layout the pages lie from right to left, as a book in Arabic reads: the
  // next picture comes in from the left, and a swipe to the right brings it.
  const forward = useLayoutDirection() === 'rtl' ? -1 : 1;
  const state = usePagerGestureState(
    pager.offset,
    pager.pageWidth,
    pictures.length,
    initialPage,
    forward,
  );
  useEffect(() => state.forward.set(forward), [forward, state]);
  // The pages drawn: those around this one. It follows the settled page in a transition, so that
  // drawing the next neighbour never holds up a frame.
  const [page, setPage] = useState(initialPage);
  const [sizes, setSizes] = useState<Readonly<Record<number, Size>>>({});
  // The settled page, for the callbacks, at once (`page` may follow later).
  const pageRef = useRef(page);
  const sizesRef = useRef(sizes);

  // The picture on screen decides the zoom limits.
  const applyLimits = useCallback(
    (index: number) => {
      const size = sizesRef.current[index] ?? null;
      const contained = size ? containedSize(size, screen) : screen;
      state.contentWidth.set(contained.width);
      state.contentHeight.set(contained.height);
      state.coverScale.set(size ? coverScale(size, screen) : 1);
    },
    [screen, state],
  );
  useEffect(() => {
    sizesRef.current = sizes;
    applyLimits(pageRef.current);
  }, [applyLimits, sizes]);

  // Keep the strip on its page when the screen changes size or the pages come back.
  useEffect(() => {
    state.pageCount.set(pictures.length);
    state.pageWidth.set(pageWidth);
    cancelAnimation(state.offset);
    state.offset.set(-pageRef.current * pageWidth);
  }, [pageWidth, pictures.length, state]);

  const settle = useCallback(
    (next: number) => {
      if (next !== pageRef.current) {
        // The page left behind goes back to its starting scale.
        cancelAnimation(state.scale);
        cancelAnimation(state.translateX);
        cancelAnimation(state.translateY);
        state.scale.set(1);
        state.translateX.set(0);
        state.translateY.set(0);
        state.zoomKind.set('initial');
        state.page.set(next);
        pageRef.current = next;
        applyLimits(next);
        zoom.announce('initial');
        startTransition(() => setPage(next));
        onPageChanged(next);
      }
      pager.settle(next);
    },
    [applyLimits, onPageChanged, pager, state, zoom],
  );

  useEffect(
    () =>
      pager.attach(
        (target) => {
          const next = clampPage(target, pictures.length);
          onPageHeading?.(next);
          const width = state.pageWidth.value;
          state.offset.set(
            withTiming(-next * width, { duration: PAGE_SETTLE_DURATION }, (done) => {
              if (done) scheduleOnRN(settle, next);
            }),
          );
        },
        () => {
          // The slide's end is skipped: its callback hears it was cancelled and settles nothing.
          const next = clampPage(pager.targetPage, pictures.length);
          cancelAnimation(state.offset);
          state.offset.set(-next * state.pageWidth.value);
          settle(next);
        },
      ),
    [onPageHeading, pager, pictures.length, settle, state],
  );

  // A new viewer's pages start at their starting scale.
  useEffect(() => zoom.announce('initial'), [zoom]);

  useEffect(
    () =>
      zoom.onRequest((request) => {
        state.zoomKind.set(request);
        zoomTo(state, request === 'covering' ? state.coverScale.value : 1, true);
      }),
    [state, zoom],
  );

  const announce = useCallback((kind: ZoomKind) => zoom.announce(kind), [zoom]);
  const heading = useCallback(
    (next: number) => {
      pager.head(next);
      onPageHeading?.(next);
    },
    [onPageHeading, pager],
  );
  const pageSwipe = usePageSwipeGesture(state, settle, heading);
  const pan = usePanGesture(state);
  const pinch = usePinchGesture(state, announce);
  const doubleTap = useDoubleTapGesture(state, announce);
  const singleTap = useSingleTapGesture(state, onTap);
  const gesture = useMemo(
    () => Gesture.Simultaneous(pageSwipe, pan, pinch, Gesture.Exclusive(doubleTap, singleTap)),
    [pageSwipe, pan, pinch, doubleTap, singleTap],
  );

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: state.offset.value * state.forward.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    state.boxWidth.set(event.nativeEvent.layout.width);
    state.boxHeight.set(event.nativeEvent.layout.height);
  };

  const onSize = useCallback(
    (index: number, next: Size) => {
      setSizes((known) =>
        known[index]?.width === next.width && known[index]?.height === next.height
          ? known
          : { ...known, [index]: next },
      );
      onImageSize?.(index, next);
    },
    [onImageSize],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.box} onLayout={onLayout} testID="viewer-pager">
        <Animated.View
          style={[
            styles.strip,
            // Placed from the start edge, as the pages on it: mirrored in a right-to-left layout.
            { width: pageWidth * pictures.length, start: (window.width - pageWidth) / 2 },
            stripStyle,
          ]}
        >
          {/* Only the page on screen and its neighbours, each at its place on the strip: a
              swipe or a pinch then updates three pages, however long the gallery. */}
          {neighbours(page, pictures.length).map((index) => (
            <View
              key={index}
              style={[styles.place, { start: index * pageWidth, width: pageWidth }]}
            >
              <PagerPage
                picture={pictures[index]}
                index={index}
                pageCount={pictures.length}
                pageWidth={pageWidth}
                screen={screen}
                hidden={index === hiddenPage}
                imageSize={sizes[index] ?? null}
                gesture={state}
                onImageSize={onSize}
              />
            </View>
          ))}
        </Animated.View>
        {/* Takes the pointer above the pictures, so a browser never starts dragging an image. */}
        <View style={StyleSheet.absoluteFill} />
      </View>
    </GestureDetector>
  );
}

/** The pages kept drawn around `page`: it and the one on each side. */
function neighbours(page: number, count: number): number[] {
  return [page - 1, page, page + 1].filter((index) => index >= 0 && index < count);
}

function clampPage(page: number, count: number): number {
  return Math.min(Math.max(Math.round(page), 0), Math.max(count - 1, 0));
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0 },
  place: { position: 'absolute', top: 0, bottom: 0 },
});
