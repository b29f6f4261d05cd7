import type { ReactElement, ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { PullToRefresh } from './use-pull-to-refresh';

export interface PullAreaProps {
  readonly pull: PullToRefresh;
  readonly style: StyleProp<ViewStyle>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** The scrolling list, whose own scrolling runs alongside the pull. */
  readonly list: ReactElement;
  /** Drawn before the list (first in the tab order). */
  readonly before?: ReactNode;
  readonly children?: ReactNode;
}

/** The grid's area, where a pull down from the top edge is followed. */
export function PullArea({ pull, style, onLayout, list, before, children }: PullAreaProps) {
  return (
    <GestureDetector gesture={pull.gesture} touchAction="pan-y">
      <View style={style} onLayout={onLayout}>
        {before}
        <GestureDetector gesture={pull.scrollGesture}>{list}</GestureDetector>
        {children}
      </View>
    </GestureDetector>
  );
}
