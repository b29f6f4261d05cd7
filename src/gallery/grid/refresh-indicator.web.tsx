import { useCallback } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import { INDICATOR_HIDDEN } from './pull-tracker';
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
      testID="refresh-indicator"
      aria-hidden={!refreshing}
      style={[discStyles.disc, styles.hidden, { backgroundColor: toCss(theme.canvasColor) }]}
    >
      <RefreshDiscContent refreshing={refreshing} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the disc waits until a pull moves it, in the page's own style sheet: a prerendered page
  // shows no disc before its script has run (or with JavaScript off). The motion's inline style
  // takes over once it runs.
  hidden: { opacity: 0, transform: [{ translateY: INDICATOR_HIDDEN }] },
});
