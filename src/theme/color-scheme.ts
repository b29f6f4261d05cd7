/*
 * Describes a colour scheme and picks the pair for large primary areas: primary with onPrimary in
 * a light scheme, surface with onSurface in a dark one. Both functions must branch alike, or
 * content lands on a colour it was not paired with.
 */
import type { Color } from './color';

export interface AppColorScheme {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: 'light' | 'dark';
}

/** The surface colour material puts under primary-coloured content. */
export function primarySurface(scheme: AppColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurface(scheme: AppColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
