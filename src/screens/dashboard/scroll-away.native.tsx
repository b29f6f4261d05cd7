import { useCallback, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** The grid's scroll view, whose offset the bar follows on the UI thread. */
export const GridScrollView = Animated.ScrollView;
export type GridScrollViewInstance = Animated.ScrollView;

export interface ScrollAway {
  /** True while content lies scrolled under the bar. */
  readonly scrolledUnder: boolean;
  readonly onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  /** The grid's offset now. */
  readonly offset: () => number;
  readonly headerStyle: ReturnType<typeof useAnimatedStyle>;
}

/**
 * A bar that scrolls away with the grid under it and comes back at the top; while `revealed` it
 * stays.
 */
export function useScrollAway(headerHeight: number, revealed: boolean): ScrollAway {
  const scrollY = useSharedValue(0);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.value = event.contentOffset.y;
    },
  });
  useAnimatedReaction(
    () => scrollY.value > 0,
    (under, before) => {
      if (under !== before) scheduleOnRN(setScrolledUnder, under);
    },
  );
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: revealed ? 0 : -Math.min(Math.max(scrollY.value, 0), headerHeight) }],
  }));
  const offset = useCallback(() => scrollY.value, [scrollY]);
  return { scrolledUnder, onScroll, offset, headerStyle };
}

export function ScrollAwayHeader({
  bar,
  style,
  children,
}: {
  readonly bar: ScrollAway;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <Animated.View style={[style, bar.headerStyle]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}
