// Written by scripts/import-app.ts from the app folder; do not edit.
import type { AppColorScheme } from '../theme/color-scheme';

export const generatedColorScheme: AppColorScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/** The dark look's colours; null when the app keeps the light look only. */
export const generatedDarkColorScheme: AppColorScheme | null = {
  primary: 0xff87d6bc,
  primaryVariant: 0xff6cbaa2,
  secondary: 0xffb2ccc2,
  secondaryVariant: 0xff97b1a7,
  surface: 0xff005140,
  background: 0xff0f1512,
  error: 0xffffb4ab,
  onPrimary: 0xff00382c,
  onSecondary: 0xff1d352d,
  onSurface: 0xffdee4e0,
  onBackground: 0xffdee4e0,
  onError: 0xff690005,
  brightness: 'dark',
};
