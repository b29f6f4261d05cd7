import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { PhrasingContent } from '../../lib/phrasing-content';
import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';

export interface FocusRefreshButtonProps {
  readonly onPress: () => void;
  readonly theme: ThemeConfig;
}

/**
 * The gallery's refresh for the browser's keyboard and screen-reader users, who cannot pull the
 * grid down: a button out of sight until it has keyboard focus, where it shows over the top of
 * the grid. The app bar keeps its one information button. Phones offer the same refresh as the
 * grid's accessibility action instead.
 */
export function FocusRefreshButton({ onPress, theme }: FocusRefreshButtonProps) {
  const [focused, setFocused] = useState(false);
  const texts = useTexts();
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.t('grid.refresh')}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.button,
        focused ? { backgroundColor: toCss(theme.colorScheme.surface) } : styles.hidden,
      ]}
      testID="focus-refresh-button"
    >
      <PhrasingContent>
        <Text style={[theme.textTheme.button, { color: toCss(theme.colorScheme.onSurface) }]}>
          {texts.t('grid.refresh')}
        </Text>
      </PhrasingContent>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    zIndex: 2,
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  // Out of sight but still in the tab order and the screen reader's view, as a skip link is.
  hidden: {
    width: 1,
    height: 1,
    minHeight: 1,
    minWidth: 1,
    padding: 0,
    paddingHorizontal: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
