import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTexts } from '../../i18n/texts';
import type { ThemeConfig } from '../../theme/app-theme';
import { INDICATOR_SIZE } from './pull-tracker';

// Paper's spinner line is a tenth of its size thick: 20 gives the line width of 2.
const REFRESH_SPINNER_SIZE = 20;

/** What the refresh indicator's disc holds: a spinner while refreshing, else an open ring. */
export function RefreshDiscContent({
  refreshing,
  theme,
}: {
  readonly refreshing: boolean;
  readonly theme: ThemeConfig;
}) {
  const texts = useTexts();
  return refreshing ? (
    <ActivityIndicator
      size={REFRESH_SPINNER_SIZE}
      color={theme.paper.colors.primary}
      accessibilityLabel={texts.t('grid.refreshing')}
    />
  ) : (
    // While pulling: an open ring that turns with the pull.
    <View
      style={[
        discStyles.ring,
        {
          borderTopColor: theme.paper.colors.primary,
          borderRightColor: theme.paper.colors.primary,
          borderBottomColor: theme.paper.colors.primary,
        },
      ]}
    />
  );
}

export const discStyles = StyleSheet.create({
  ring: {
    width: REFRESH_SPINNER_SIZE,
    height: REFRESH_SPINNER_SIZE,
    borderRadius: REFRESH_SPINNER_SIZE / 2,
    borderWidth: REFRESH_SPINNER_SIZE / 10,
    borderLeftColor: 'transparent',
  },
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
