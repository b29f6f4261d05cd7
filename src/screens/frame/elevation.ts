import { Platform, type ViewStyle } from 'react-native';

import { alphaOf } from '../../theme/color';
import { appBarColor, type ThemeConfig } from '../../theme/app-theme';

/** The material default elevation of an app bar. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** Flat when the bar's colour lets anything show through; else the default elevation. */
export function appBarElevation(theme: ThemeConfig): number {
  return alphaOf(appBarColor(theme)) < 0xff ? 0 : DEFAULT_APP_BAR_ELEVATION;
}

/** A material elevation as a shadow: Android draws its own, other platforms take a box shadow. */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return { elevation: 0 };
  if (Platform.OS === 'android') return { elevation };
  const offset = Math.round(elevation / 2);
  const blur = Math.round(elevation * 1.5);
  return { boxShadow: `0px ${offset}px ${blur}px rgba(0, 0, 0, 0.3)` };
}
