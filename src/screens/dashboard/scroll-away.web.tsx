import { useCallback, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

// In the browser the bar follows a plain scroll handler that moves it directly: the first screen
// then needs no animation library, and scrolling renders nothing.

/** The grid's scroll view. */
export const GridScrollView = ScrollView;
export type GridScrollViewInstance = ScrollViewInstance;

/** The shift that moves the bar `offset` pixels up, at most its height; none while revealed. */
export function barShift(offset: number, headerHeight: number, revealed: boolean): number {
  return revealed ? 0 : Math.min(Math.max(offset, 0), headerHeight);
}

/** The bar's element and what places it: the grid's offset, the bar's height, whether it stays. */
export class BarPlacement {
  private node: HTMLElement | null = null;
  private headerHeight = 0;
  private revealed = false;
  offset = 0;

  /** react-native-web's view is its element. */
  readonly bind = (view: ViewInstance | null): void => {
    this.node = view as unknown as HTMLElement | null;
    this.place();
  };

  configure(headerHeight: number, revealed: boolean): void {
    this.headerHeight = headerHeight;
    this.revealed = revealed;
    this.place();
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
    this.place();
  }

  private place(): void {
    if (!this.node) return;
    const shift = barShift(this.offset, this.headerHeight, this.revealed);
    this.node.style.transform = shift > 0 ? `translateY(${-shift}px)` : '';
  }
}

export interface ScrollAway {
  /** True while content lies scrolled under the bar. */
  readonly scrolledUnder: boolean;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The grid's offset now. */
  readonly offset: () => number;
  /** Takes the bar's element. */
  readonly bindHeader: (view: ViewInstance | null) => void;
  readonly placement: BarPlacement;
}

/**
 * A bar that scrolls away with the grid under it and comes back at the top; while `revealed` it
 * stays.
 */
export function useScrollAway(headerHeight: number, revealed: boolean): ScrollAway {
  const [placement] = useState(() => new BarPlacement());
  const [scrolledUnder, setScrolledUnder] = useState(false);
  useLayoutEffect(
    () => placement.configure(headerHeight, revealed),
    [placement, headerHeight, revealed],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      placement.scrolledTo(offset);
      setScrolledUnder(offset > 0);
    },
    [placement],
  );
  const offset = useCallback(() => placement.offset, [placement]);
  return { scrolledUnder, onScroll, offset, bindHeader: placement.bind, placement };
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
  const { bindHeader } = bar;
  return (
    <View ref={bindHeader} style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
