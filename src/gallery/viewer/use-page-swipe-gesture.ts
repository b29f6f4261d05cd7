import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PAGER_OWNER, type PagerGestureState } from './pager-gesture-state';
import { claimDrag, gestureTime, releaseDrag } from './pager-worklets';
import { clamp, settlePage } from './zoom-math';

export const PAGE_SETTLE_DURATION = 250;
/** A finger that rested this long before letting go has stopped: its last speed no longer counts. */
const REST_BEFORE_RELEASE = 100;

/**
 * Swipes sideways between pages, the next one coming from the right (from the left in a
 * right-to-left layout); stops at the first and the last page. `onHeading` hears the page
 * a released swipe slides to, `onSettled` the page it came to rest on.
 */
export function usePageSwipeGesture(
  state: PagerGestureState,
  onSettled: (page: number) => void,
  onHeading: (page: number) => void,
) {
  const lastMove = useSharedValue(0);
  return useMemo(
    () =>
      Gesture.Pan()
        .withTestId('viewer-page-swipe')
        .minDistance(10)
        .onStart(() => {
          cancelAnimation(state.offset);
          const width = state.pageWidth.value;
          state.swipeStart.set(width > 0 ? Math.round(-state.offset.value / width) : 0);
        })
        .onChange((event) => {
          claimDrag(state, event.translationX, event.translationY);
          if (state.owner.value !== PAGER_OWNER) return;
          lastMove.set(gestureTime());
          const last = Math.max(state.pageCount.value - 1, 0);
          state.offset.set(
            clamp(
              state.offset.value + event.changeX * state.forward.value,
              -last * state.pageWidth.value,
              0,
            ),
          );
        })
        .onEnd((event) => {
          // Whoever owned the drag, the strip comes to rest on a page (a page change that this
          // drag interrupted included).
          const width = state.pageWidth.value;
          if (width <= 0) return;
          const moving =
            state.owner.value === PAGER_OWNER &&
            gestureTime() - lastMove.value < REST_BEFORE_RELEASE;
          const page = settlePage(
            -state.offset.value / width,
            moving ? event.velocityX * state.forward.value : 0,
            state.swipeStart.value,
            state.pageCount.value,
          );
          scheduleOnRN(onHeading, page);
          state.offset.set(
            withTiming(-page * width, { duration: PAGE_SETTLE_DURATION }, (done) => {
              if (done) scheduleOnRN(onSettled, page);
            }),
          );
        })
        .onFinalize(() => releaseDrag(state)),
    [lastMove, onHeading, onSettled, state],
  );
}
