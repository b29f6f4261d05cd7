import { useCallback } from 'react';
import { View, type ViewInstance } from 'react-native';

import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import { RefreshDiscContent, discStyles } from './refresh-disc';
import type { PullToRefresh } from './use-pull-to-refresh';

export interface RefreshIndicatorProps {
  readonly pull: PullToRefresh;
  readonly theme: ThemeConfig;
}

/** The disc that follows a pull down from the grid's top and spins while the refresh runs. */
export function RefreshIndicator({ pull, theme }: RefreshIndicatorProps) {
  const { motion, refreshing } = pull;
  // react-native-web's view is its element; the motion moves it without a render.
  const bind = useCallback(
    (node: ViewInstance | null) => motion.bind(node as unknown as HTMLElement | null),
    [motion],
  );
  return (
    <View
      ref={bind}
      pointerEvents="none"
      aria-hidden={!refreshing}
      style={[discStyles.disc, { backgroundColor: toCss(theme.canvasColor) }]}
    >
      <RefreshDiscContent refreshing={refreshing} theme={theme} />
    </View>
  );
}
