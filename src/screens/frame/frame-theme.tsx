import { createContext, useContext, type ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { useAppConfig } from '../../context/app-config';
import type { ThemeConfig } from '../../theme/app-theme';
import { matchingLook } from '../../theme/look';
import type { ScreenConfig } from '../screen-config';

const FrameThemeContext = createContext<ThemeConfig | null>(null);

/**
 * The theme a screen is drawn in: its own, or the app theme when it has none; its own in the app
 * theme's look (light or dark) when the two differ.
 */
export function screenTheme(screen: ScreenConfig, appTheme: ThemeConfig): ThemeConfig {
  return screen.theme ? matchingLook(screen.theme, appTheme) : appTheme;
}

/** The theme of the nearest frame, or the app theme outside any frame. */
export function useFrameTheme(): ThemeConfig {
  const config = useAppConfig();
  return useContext(FrameThemeContext) ?? config.theme;
}

/** Draws everything below in `theme`, the paper views included. */
export function FrameThemeProvider({
  theme,
  children,
}: {
  readonly theme: ThemeConfig;
  readonly children: ReactNode;
}) {
  return (
    <FrameThemeContext.Provider value={theme}>
      <ThemeProvider theme={theme.paper}>{children}</ThemeProvider>
    </FrameThemeContext.Provider>
  );
}
