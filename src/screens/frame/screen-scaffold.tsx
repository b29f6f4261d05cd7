import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from '../../ads/banner-slot';
import { useAppConfig } from '../../context/app-config';
import { toCss } from '../../theme/color';
import { DrawerHost } from '../drawer/drawer-host';
import type { ScreenConfig } from '../screen-config';
import { FrameThemeProvider, screenTheme } from './frame-theme';
import { hasDrawer } from './navigation-kind';
import { useStoreSettingsLookup } from './use-store-settings-lookup';

/**
 * What the frame and the dashboard share: the screen's theme, its background colour under a
 * transparent page, the drawer when the screen has one, and the banner slot at the bottom.
 */
export function ScreenScaffold({
  screen,
  children,
}: {
  readonly screen: ScreenConfig;
  readonly children: ReactNode;
}) {
  const config = useAppConfig();
  const theme = screenTheme(screen, config.theme);
  useStoreSettingsLookup();

  const page = (
    <View style={styles.page}>
      <View style={styles.body}>{children}</View>
      <BannerSlot screen={screen} />
    </View>
  );
  return (
    <FrameThemeProvider theme={theme}>
      <View
        style={[styles.background, { backgroundColor: toCss(theme.scaffoldBackgroundColor) }]}
        testID="screen-background"
      >
        {hasDrawer(screen.navigationKind) ? (
          <DrawerHost config={config.drawer}>{page}</DrawerHost>
        ) : (
          page
        )}
      </View>
    </FrameThemeProvider>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
