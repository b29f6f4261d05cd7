import type { AppColorScheme } from './color-scheme';

/**
 * The template's own colours: the look of an app whose folder names every colour this way (this
 * app's does), the seed the importer falls back to when no cover has a colour worth taking, and
 * the scheme the theme's tests build from.
 */
export const templateColorScheme: AppColorScheme = {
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
