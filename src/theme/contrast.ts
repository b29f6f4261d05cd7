import { alphaOf, withAlpha, type Color } from './color';
import type { AppColorScheme } from './color-scheme';

/** What body text needs against what it stands on. */
export const TEXT_CONTRAST = 4.5;
/** What icons and large text (24 px, or 18.66 px bold) need. */
export const ICON_CONTRAST = 3;

const BLACK: Color = 0xff000000;
const WHITE: Color = 0xffffffff;

function channel(color: Color, shift: number): number {
  return (color >> shift) & 0xff;
}

/** A colour with transparency laid over an opaque one, as the screen shows it. */
export function composite(over: Color, under: Color): Color {
  const alpha = alphaOf(over) / 255;
  const mix = (shift: number) =>
    Math.round(channel(over, shift) * alpha + channel(under, shift) * (1 - alpha));
  return withAlpha((mix(16) << 16) | (mix(8) << 8) | mix(0), 0xff);
}

/** The relative luminance of an opaque colour, from 0 (black) to 1 (white). */
export function relativeLuminance(color: Color): number {
  const linear = (shift: number) => {
    const value = channel(color, shift) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/**
 * How far a foreground stands out from the opaque background it is drawn on, from 1 (not at
 * all) to 21 (black on white). A foreground with transparency is laid over the background first.
 */
export function contrastRatio(foreground: Color, background: Color): number {
  const shown = composite(foreground, background);
  const [light, dark] = [relativeLuminance(shown), relativeLuminance(background)].sort(
    (a, b) => b - a,
  );
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The content colour for a background: the one asked for when it reads well enough, else black
 * or white, whichever stands out more.
 */
export function readableOn(background: Color, wanted: Color, minimum = TEXT_CONTRAST): Color {
  if (contrastRatio(wanted, background) >= minimum) return wanted;
  return contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE;
}

/**
 * The least opacity of a scrim in `scrim` that keeps `text` readable over any picture under it
 * (the worst pictures being plain white and plain black there), in steps of a tenth.
 */
export function scrimOpacityFor(text: Color, scrim: Color, minimum = TEXT_CONTRAST): number {
  for (let tenths = 0; tenths < 10; tenths++) {
    const alpha = Math.round((tenths / 10) * 255);
    const worst = Math.min(
      contrastRatio(text, composite(withAlpha(scrim, alpha), WHITE)),
      contrastRatio(text, composite(withAlpha(scrim, alpha), BLACK)),
    );
    if (worst >= minimum) return tenths / 10;
  }
  return 1;
}

/** The content colour of the floating buttons, which stand on the secondary colour. */
export function floatingButtonContent(scheme: AppColorScheme): Color {
  return readableOn(scheme.secondary, scheme.onSecondary);
}

export interface ColourPair {
  /** Where the pair is drawn, for a message. */
  readonly use: string;
  readonly foreground: Color;
  readonly background: Color;
  readonly minimum: number;
  /** The scheme members the colours are, in the look they were taken for. */
  readonly foregroundMember: SchemeMember;
  readonly backgroundMember: SchemeMember;
}

/** A scheme member given as its name, for the messages of a check. */
export type SchemeMember = Exclude<keyof AppColorScheme, 'brightness'>;

export interface SchemePair {
  readonly use: string;
  readonly foreground: SchemeMember;
  readonly background: SchemeMember;
  readonly minimum: number;
  /** The foreground at this opacity, where the app draws it so. */
  readonly opacity?: number;
  /**
   * The members the dark look draws this on instead: material puts primary-coloured bars on the
   * surface there, as `primarySurface` says.
   */
  readonly dark?: { readonly foreground: SchemeMember; readonly background: SchemeMember };
}

/**
 * Every pair of scheme members the app draws content of one on the other (the app bar, the
 * drawer, the cards, the screens' texts, dialogs, snack bars and the search field).
 */
export const schemePairs: readonly SchemePair[] = [
  {
    use: 'app bar and drawer header texts',
    foreground: 'onPrimary',
    background: 'primary',
    minimum: TEXT_CONTRAST,
    dark: { foreground: 'onSurface', background: 'surface' },
  },
  {
    use: 'snack bar texts',
    foreground: 'onPrimary',
    background: 'primary',
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'floating buttons',
    foreground: 'onSecondary',
    background: 'secondary',
    minimum: TEXT_CONTRAST,
  },
  { use: 'texts on cards', foreground: 'onSurface', background: 'surface', minimum: TEXT_CONTRAST },
  {
    use: 'texts of the screens and dialogs',
    foreground: 'onBackground',
    background: 'background',
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'texts of the screens on the background',
    foreground: 'onSurface',
    background: 'background',
    minimum: TEXT_CONTRAST,
  },
  { use: 'error snack bars', foreground: 'onError', background: 'error', minimum: TEXT_CONTRAST },
  {
    use: 'the search field hint',
    foreground: 'onBackground',
    background: 'background',
    minimum: TEXT_CONTRAST,
    opacity: 0.7,
  },
  {
    use: 'the search field icons',
    foreground: 'onBackground',
    background: 'background',
    minimum: ICON_CONTRAST,
    opacity: 0.54,
  },
  {
    use: "the drawer's about icon",
    foreground: 'primaryVariant',
    background: 'background',
    minimum: ICON_CONTRAST,
  },
  {
    use: 'the error icon of a picture that did not load',
    foreground: 'error',
    background: 'background',
    minimum: ICON_CONTRAST,
  },
];

/** A scheme pair with the colours the app draws it in, in the scheme's look. */
export function pairColours(scheme: AppColorScheme, pair: SchemePair): ColourPair {
  const members = scheme.brightness === 'dark' && pair.dark ? pair.dark : pair;
  const plain = scheme[members.foreground];
  const foreground =
    pair.opacity === undefined ? plain : withAlpha(plain, Math.round(pair.opacity * 255));
  return {
    use: pair.use,
    foreground,
    background: scheme[members.background],
    minimum: pair.minimum,
    foregroundMember: members.foreground,
    backgroundMember: members.background,
  };
}
