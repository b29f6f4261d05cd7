import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { estimateBrightness, toCss, withOpacity, type Color } from './color';
import { onPrimarySurface, primarySurface, type AppColorScheme } from './color-scheme';
import type { FontService } from './fonts';
import { baseTextTheme, recolor, type TextTheme } from './text-styles';
import { withMaterial2018Geometry } from './typography';

export interface IconThemeData {
  readonly color: Color;
  readonly opacity: number;
  readonly size: number;
}

export interface CardShape {
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}

/** The colour members that every theme derives from the scheme in the same way. */
export interface ThemeColors {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Color;
  readonly primaryColorBrightness: 'light' | 'dark';
  readonly accentColor: Color;
  readonly accentColorBrightness: 'light' | 'dark';
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  /** The app bar's own colour; when null the primary colour is used. */
  readonly appBarBackgroundColor: Color | null;
  readonly colorScheme: AppColorScheme;
}

export interface ThemeConfig extends ThemeColors {
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardShape: CardShape;
  /** The same theme in the form react-native-paper's views take. */
  readonly paper: MD2Theme;
}

export function colorsFromScheme(scheme: AppColorScheme): ThemeColors {
  const primaryColor = primarySurface(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    appBarBackgroundColor: null,
    colorScheme: scheme,
  };
}

function paperTheme(colors: ThemeColors, textTheme: TextTheme): MD2Theme {
  const scheme = colors.colorScheme;
  // The members not named here (disabled, backdrop, notification) take the look's own defaults.
  const base = colors.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    dark: colors.brightness === 'dark',
    roundness: 4,
    colors: {
      ...base.colors,
      primary: toCss(colors.primaryColor),
      accent: toCss(colors.accentColor),
      background: toCss(colors.backgroundColor),
      surface: toCss(scheme.surface),
      error: toCss(colors.errorColor),
      text: toCss(scheme.onSurface),
      onSurface: toCss(scheme.onSurface),
      placeholder: toCss(withOpacity(scheme.onBackground, 0.7)),
    },
    fonts: {
      ...base.fonts,
      light: { fontFamily: textTheme.bodyText2.fontFamily ?? 'System', fontWeight: 'normal' },
    },
  };
}

/** Cards have rounded corners and a thin border in the scheme's darker primary. */
export function cardShapeOf(scheme: AppColorScheme): CardShape {
  return { borderRadius: 5, borderWidth: 1, borderColor: scheme.primaryVariant };
}

/** The theme of the whole app. */
export function buildAppTheme(scheme: AppColorScheme, fonts: FontService): ThemeConfig {
  const colors = colorsFromScheme(scheme);
  // The typography's geometry lies under every text theme, as a material theme merges it in.
  const base = () => withMaterial2018Geometry(baseTextTheme(fonts));
  const textTheme = recolor(base(), scheme.onSurface);
  return {
    ...colors,
    typography: 'material2018',
    textTheme,
    primaryTextTheme: recolor(base(), onPrimarySurface(scheme)),
    accentTextTheme: recolor(base(), scheme.onSecondary),
    iconTheme: { color: scheme.onSurface, opacity: 1, size: 20 },
    primaryIconTheme: { color: onPrimarySurface(scheme), opacity: 1, size: 20 },
    cardShape: cardShapeOf(scheme),
    paper: paperTheme(colors, textTheme),
  };
}

/** A screen's own theme: the app theme with colours, texts and icons derived anew from the scheme. */
export function colorSchemeTheme(appTheme: ThemeConfig, scheme: AppColorScheme): ThemeConfig {
  const colors = colorsFromScheme(scheme);
  const textTheme = recolor(appTheme.textTheme, scheme.onSurface);
  return {
    ...appTheme,
    ...colors,
    textTheme,
    primaryTextTheme: recolor(appTheme.textTheme, onPrimarySurface(scheme)),
    accentTextTheme: recolor(appTheme.textTheme, scheme.onSecondary),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onSurface },
    primaryIconTheme: { ...appTheme.iconTheme, color: onPrimarySurface(scheme) },
    paper: paperTheme(colors, textTheme),
  };
}

/** The app bar's colour and its elevation: flat when the colour lets anything show through. */
export function appBarColor(theme: ThemeConfig): Color {
  return theme.appBarBackgroundColor ?? theme.primaryColor;
}
