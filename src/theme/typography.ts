import type { TextSlot, TextTheme } from './text-styles';

/**
 * The 2018 material type scale: the letter spacing of each slot, in points. The scale gives no
 * line heights, so texts keep their font's own. Of the material typography only this geometry
 * shows in the app: its per-platform font families and colours are all replaced by the app's own
 * text styles.
 */
export const material2018LetterSpacing: Readonly<Record<TextSlot, number>> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  bodyText1: 0.5,
  bodyText2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/** Lays the type scale under a text theme: a value the theme's own style sets wins. */
export function withMaterial2018Geometry(theme: TextTheme): TextTheme {
  const entries = (Object.keys(material2018LetterSpacing) as TextSlot[]).map(
    (slot) => [slot, { letterSpacing: material2018LetterSpacing[slot], ...theme[slot] }] as const,
  );
  return Object.fromEntries(entries) as TextTheme;
}
