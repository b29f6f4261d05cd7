import { useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { ZoomKind } from './zoom-controller';

/**
 * Which gesture moves things during a drag: undecided yet, the strip of pages, the picture, or
 * neither (an up-and-down drag on a picture at its starting scale).
 */
export const NO_OWNER = 0;
export const PAGER_OWNER = 1;
export const PICTURE_OWNER = 2;
export const NEITHER_OWNER = 3;

/**
 * Everything the pager's gestures share on the UI thread. Only the page on screen is zoomable,
 * so one transform serves all pages and goes back to the start when another page settles.
 */
export interface PagerGestureState {
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
  readonly zoomKind: SharedValue<ZoomKind>;
  /** The size of the page's picture at scale 1, and the scale at which it covers the screen. */
  readonly contentWidth: SharedValue<number>;
  readonly contentHeight: SharedValue<number>;
  readonly coverScale: SharedValue<number>;
  /** The laid-out size of the pager. */
  readonly boxWidth: SharedValue<number>;
  readonly boxHeight: SharedValue<number>;
  readonly offset: SharedValue<number>;
  /**
   * Which way the next page lies: 1 to the right, -1 to the left (a right-to-left layout). The
   * offset counts pages the same in both; only the drawing and the finger's movement turn.
   */
  readonly forward: SharedValue<number>;
  readonly pageWidth: SharedValue<number>;
  readonly pageCount: SharedValue<number>;
  /** The page the strip rests on: the one that follows the zoom. */
  readonly page: SharedValue<number>;
  /** The page a swipe started from. */
  readonly swipeStart: SharedValue<number>;
  readonly owner: SharedValue<number>;
  readonly pinching: SharedValue<boolean>;
  /**
   * How many pinches have started. Gesture-handler measures a tap's movement at the middle of its
   * fingers, which stays put while two fingers spread apart, so a quick pinch also ends as a tap;
   * a tap during which a pinch started is not one.
   */
  readonly pinchCount: SharedValue<number>;
}

export function usePagerGestureState(
  offset: SharedValue<number>,
  pageWidth: SharedValue<number>,
  pageCount: number,
  page: number,
  forward: 1 | -1,
): PagerGestureState {
  const values = {
    scale: useSharedValue(1),
    translateX: useSharedValue(0),
    translateY: useSharedValue(0),
    zoomKind: useSharedValue<ZoomKind>('initial'),
    contentWidth: useSharedValue(0),
    contentHeight: useSharedValue(0),
    coverScale: useSharedValue(1),
    boxWidth: useSharedValue(0),
    boxHeight: useSharedValue(0),
    forward: useSharedValue<number>(forward),
    pageCount: useSharedValue(pageCount),
    page: useSharedValue(page),
    swipeStart: useSharedValue(0),
    owner: useSharedValue(NO_OWNER),
    pinching: useSharedValue(false),
    pinchCount: useSharedValue(0),
  };
  // Shared values keep their identity across renders, so the first record serves for good.
  const [state] = useState<PagerGestureState>(() => ({ ...values, offset, pageWidth }));
  return state;
}
