import { withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  NEITHER_OWNER,
  NO_OWNER,
  PAGER_OWNER,
  PICTURE_OWNER,
  type PagerGestureState,
} from './pager-gesture-state';
import type { ZoomKind } from './zoom-controller';
import { clamp, isZoomed, panLimit } from './zoom-math';

export const ZOOM_DURATION = 250;
const EDGE_SLACK = 0.5;

export function limitX(state: PagerGestureState, scale: number): number {
  'worklet';
  return panLimit(state.contentWidth.value, scale, state.boxWidth.value);
}

export function limitY(state: PagerGestureState, scale: number): number {
  'worklet';
  return panLimit(state.contentHeight.value, scale, state.boxHeight.value);
}

/**
 * Decides, once a drag has moved, whether it swipes pages or moves the zoomed picture: a picture
 * at its starting scale never moves, and a zoomed one hands a sideways drag to the pages once it
 * is pushed against its edge in that direction. Both drag gestures ask; the first decides.
 */
export function claimDrag(state: PagerGestureState, dx: number, dy: number): void {
  'worklet';
  if (state.owner.value !== NO_OWNER || (dx === 0 && dy === 0)) return;
  if (state.pinching.value) {
    state.owner.set(PICTURE_OWNER);
    return;
  }
  const sideways = Math.abs(dx) >= Math.abs(dy);
  if (!isZoomed(state.scale.value)) {
    state.owner.set(sideways ? PAGER_OWNER : NEITHER_OWNER);
    return;
  }
  const limit = limitX(state, state.scale.value);
  const atLeftEdge = state.translateX.value >= limit - EDGE_SLACK;
  const atRightEdge = state.translateX.value <= -limit + EDGE_SLACK;
  const towardsEdge = (dx > 0 && atLeftEdge) || (dx < 0 && atRightEdge);
  state.owner.set(sideways && towardsEdge ? PAGER_OWNER : PICTURE_OWNER);
}

export function releaseDrag(state: PagerGestureState): void {
  'worklet';
  state.owner.set(NO_OWNER);
}

/** Records the zoom state a gesture reached and tells the viewer when it changed. */
export function reachZoom(
  state: PagerGestureState,
  kind: ZoomKind,
  announce: (kind: ZoomKind) => void,
): void {
  'worklet';
  if (state.zoomKind.value === kind) return;
  state.zoomKind.set(kind);
  scheduleOnRN(announce, kind);
}

/** Animates the picture to `scale`, keeping it inside its limits there. */
export function zoomTo(state: PagerGestureState, scale: number, centred: boolean): void {
  'worklet';
  const x = centred
    ? 0
    : clamp(state.translateX.value, -limitX(state, scale), limitX(state, scale));
  const y = centred
    ? 0
    : clamp(state.translateY.value, -limitY(state, scale), limitY(state, scale));
  state.scale.set(withTiming(scale, { duration: ZOOM_DURATION }));
  state.translateX.set(withTiming(x, { duration: ZOOM_DURATION }));
  state.translateY.set(withTiming(y, { duration: ZOOM_DURATION }));
}

/** The time in milliseconds, on whichever thread the gesture runs. */
export function gestureTime(): number {
  'worklet';
  return Date.now();
}
