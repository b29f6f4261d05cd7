import { colorsFromScheme, type ThemeConfig } from '../../theme/app-theme';
import { withOpacity, type Color } from '../../theme/color';

export interface DividerTheme {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  readonly theme: ThemeConfig;
  readonly divider: DividerTheme;
}

/**
 * The drawer's own look: colours made from the app's scheme, the app theme's texts and icons,
 * and lighter dividers indented like the entry rows.
 */
export function drawerTheme(appTheme: ThemeConfig): DrawerTheme {
  const scheme = appTheme.colorScheme;
  return {
    theme: { ...appTheme, ...colorsFromScheme(scheme) },
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
