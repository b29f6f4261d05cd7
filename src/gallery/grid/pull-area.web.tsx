import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import type { PullToRefresh } from './use-pull-to-refresh';

export interface PullAreaProps {
  readonly pull: PullToRefresh;
  readonly style: StyleProp<ViewStyle>;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  /** The scrolling list; the browser scrolls it while the pull watches the pointers. */
  readonly list: ReactElement;
  /** Drawn before the list (first in the tab order). */
  readonly before?: ReactNode;
  readonly children?: ReactNode;
}

// The browser pans vertically by itself; at the top the list leaves a downward move to the pull.
const panY = { touchAction: 'pan-y' } as ViewStyle;

/** The grid's area, where a pull down from the top edge is followed. */
export function PullArea({ pull, style, onLayout, list, before, children }: PullAreaProps) {
  const area = useRef<ViewInstance>(null);
  const { attach } = pull;
  useEffect(() => {
    // react-native-web's view is its element.
    const node = area.current as unknown as HTMLElement | null;
    return node ? attach(node) : undefined;
  }, [attach]);
  return (
    <View ref={area} style={[style, panY]} onLayout={onLayout}>
      {before}
      {list}
      {children}
    </View>
  );
}
