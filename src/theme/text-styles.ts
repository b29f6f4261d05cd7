/*
 * Builds the app's base text theme, one style per slot, and derives recoloured copies of it. Both
 * functions walk the same slot list, so a theme they return has an entry for each slot.
 */
import type { TextStyle } from 'react-native';

import { toCss, type Color } from './color';
import type { FontService } from './fonts';

/**
 * `as const` keeps the literal names that TextSlot is derived from; a name added here fails type
 * checking until baseSizes has an entry for it.
 */
export const textSlots = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextSlot = (typeof textSlots)[number];
export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

const baseSizes: Readonly<Record<TextSlot, readonly [number, Color]>> = {
  headline1: [96, 0xffffffff],
  headline2: [60, 0xffffffff],
  headline3: [48, 0xffffffff],
  headline4: [34, 0xffffffff],
  headline5: [24, 0xff000000],
  headline6: [20, 0xffffffff],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, 0xffffffff],
  bodyText1: [16, 0xffffffff],
  bodyText2: [14, 0xffffffff],
  caption: [12, 0xffffffff],
  button: [14, 0xffffffff],
  overline: [10, 0xffffffff],
};

/** The thirteen base styles, each asked of the font service as Roboto Light. */
export function baseTextTheme(fonts: FontService): TextTheme {
  const entries = textSlots.map((slot) => {
    const [fontSize, color] = baseSizes[slot];
    const style = fonts.getFont('Roboto', {
      fontSize,
      color: toCss(color),
      fontWeight: '300',
      fontStyle: 'normal',
    });
    return [slot, style] as const;
  });
  // Object.fromEntries loses the key names, so the cast restores them; it holds because the
  // entries come from textSlots.
  return Object.fromEntries(entries) as TextTheme;
}

/** Replaces the colour of every slot, leaving size, family and the rest as they are. */
export function recolor(theme: TextTheme, color: Color): TextTheme {
  const css = toCss(color);
  // The colour comes after the spread so that it overrides the slot's own; the theme passed in is
  // not changed.
  const entries = textSlots.map((slot) => [slot, { ...theme[slot], color: css }] as const);
  return Object.fromEntries(entries) as TextTheme;
}
