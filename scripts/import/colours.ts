import {
  argbFromRgb,
  Hct,
  QuantizerCelebi,
  SchemeTonalSpot,
  Score,
} from '@material/material-color-utilities';
import sharp from 'sharp';

import type { AppColorScheme } from '../../src/theme/color-scheme';
import {
  contrastRatio,
  floatingButtonContent,
  pairColours,
  readableOn,
  schemePairs,
} from '../../src/theme/contrast';
import { templateColorScheme } from '../../src/theme/template-color-scheme';
import type { AppPlan, SourceImage } from './folder';
import type { ColourSettings } from './settings';

type ColourName = keyof ColourSettings;

/** The members of the app's colour scheme, in the order the generated module lists them. */
export const colourNames: readonly ColourName[] = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
];

export type Scheme = Required<ColourSettings>;

/** Where the seed came from, for the importer's summary. */
type SeedSource = 'seedColor' | 'covers' | 'fallback' | 'unused';

export interface ResolvedColours {
  readonly scheme: Scheme;
  /**
   * The dark look's scheme, derived from the same seed (from the primary colour when every member
   * was given); null when the app keeps the light look only.
   */
  readonly dark: Scheme | null;
  /** The seed the scheme was derived from, as #RRGGBB; null when every member was given. */
  readonly seed: string | null;
  readonly seedSource: SeedSource;
  /** The members the settings named one by one. */
  readonly given: readonly ColourName[];
}

export function hexOf(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function argbOf(hex: string): number {
  return (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
}

/** The template's seed: its own primary colour. */
const fallbackSeed = hexOf(templateColorScheme.primary);

/**
 * A whole scheme from one colour, as Android derives a theme from a wallpaper's colour (Material's
 * tonal-spot scheme), light or dark. The app's scheme has the older material names: the variants
 * are the tone of their palette that stands further from the background (darker in the light
 * scheme, lighter in the dark one), and the surface the tiles' cards stand on is the primary
 * container, a tint of the seed that the background sets apart.
 */
export function schemeFromSeed(seedHex: string, dark = false): Scheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbOf(seedHex)), dark, 0);
  const tone = (palette: typeof scheme.primaryPalette, t: number) => hexOf(palette.tone(t));
  const variantTone = dark ? 70 : 30;
  return {
    primary: hexOf(scheme.primary),
    primaryVariant: tone(scheme.primaryPalette, variantTone),
    secondary: hexOf(scheme.secondary),
    secondaryVariant: tone(scheme.secondaryPalette, variantTone),
    surface: hexOf(scheme.primaryContainer),
    background: hexOf(scheme.background),
    error: hexOf(scheme.error),
    onPrimary: hexOf(scheme.onPrimary),
    onSecondary: hexOf(scheme.onSecondary),
    onSurface: hexOf(scheme.onSurface),
    onBackground: hexOf(scheme.onBackground),
    onError: hexOf(scheme.onError),
  };
}

/** Side of the copy each cover is reduced to before its colours are counted. */
const SAMPLE_SIDE = 128;
const MAX_COLOURS = 128;

/**
 * The colour Android would theme a phone with if these pictures were its wallpaper: their pixels
 * quantized together and scored for how much of the pictures each colour covers and how colourful
 * it is. Null when no colour is colourful enough to build a theme on (grey pictures).
 */
async function seedFromPictures(sources: readonly SourceImage[]): Promise<string | null> {
  const pixels: number[] = [];
  for (const source of sources) {
    const { data, info } = await sharp(source.path)
      .rotate()
      .toColourspace('srgb')
      .resize(SAMPLE_SIDE, SAMPLE_SIDE, { fit: 'inside' })
      .flatten({ background: '#ffffff' })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    for (let offset = 0; offset + 2 < data.length; offset += info.channels) {
      pixels.push(argbFromRgb(data[offset], data[offset + 1], data[offset + 2]));
    }
  }
  if (pixels.length === 0) return null;
  const NONE = 0;
  const [best] = Score.score(QuantizerCelebi.quantize(pixels, MAX_COLOURS), {
    desired: 1,
    fallbackColorARGB: NONE,
  });
  return best === undefined || best === NONE ? null : hexOf(best);
}

/** The covers the dashboard shows: each gallery's own, else its first picture. */
function coverSources(plan: AppPlan): SourceImage[] {
  return plan.galleries.map((gallery) => gallery.coverSource ?? gallery.pictures[0].source);
}

/**
 * The scheme an import writes: derived from `seedColor`, else from a seed picked from the covers
 * (the template's primary when none stands out), then each member the settings name one by one.
 */
export async function resolveColours(plan: AppPlan): Promise<ResolvedColours> {
  const given = plan.settings.colorScheme ?? {};
  const givenNames = colourNames.filter((name) => given[name] !== undefined);
  const overrides = Object.fromEntries(
    givenNames.map((name) => [name, given[name]!.toUpperCase()]),
  );
  const darkOf = (seedHex: string): Scheme | null =>
    plan.settings.theme === 'light' ? null : readableOnColours(schemeFromSeed(seedHex, true), []);
  if (givenNames.length === colourNames.length) {
    const scheme = overrides as Scheme;
    return {
      scheme,
      dark: darkOf(scheme.primary),
      seed: null,
      seedSource: 'unused',
      given: givenNames,
    };
  }
  let seed = plan.settings.seedColor?.toUpperCase() ?? null;
  let seedSource: SeedSource = 'seedColor';
  if (seed === null) {
    seed = await seedFromPictures(coverSources(plan));
    seedSource = seed === null ? 'fallback' : 'covers';
    seed ??= fallbackSeed;
  }
  return {
    scheme: readableOnColours({ ...schemeFromSeed(seed), ...overrides }, givenNames),
    // The light members the settings name would not read on dark colours: the dark look is the
    // seed's own.
    dark: darkOf(seed),
    seed,
    seedSource,
    given: givenNames,
  };
}

/** Each on-colour with the colour it is drawn on. */
const onColourOf: Partial<Record<ColourName, ColourName>> = {
  onPrimary: 'primary',
  onSecondary: 'secondary',
  onSurface: 'surface',
  onBackground: 'background',
  onError: 'error',
};

/**
 * The derived scheme's own on-colours read on its colours; one of them under a colour the
 * settings name instead may not, and is then black or white, whichever reads.
 */
function readableOnColours(scheme: Scheme, given: readonly ColourName[]): Scheme {
  const mended: Record<string, string> = { ...scheme };
  for (const [on, under] of Object.entries(onColourOf) as [ColourName, ColourName][]) {
    if (given.includes(on)) continue;
    mended[on] = hexOf(readableOn(argbOf(scheme[under]), argbOf(scheme[on])));
  }
  return mended as Scheme;
}

function appSchemeOf(scheme: Scheme, brightness: 'light' | 'dark'): AppColorScheme {
  const numbers = Object.fromEntries(colourNames.map((name) => [name, argbOf(scheme[name])]));
  return { ...(numbers as Omit<AppColorScheme, 'brightness'>), brightness };
}

export interface ColourWarning {
  /** The settings field to mend: the content colour of the pair. */
  readonly field: string;
  readonly message: string;
}

/** The colour pairs the app draws that do not read well enough, as warnings on the settings. */
export function colourWarnings(colours: ResolvedColours): ColourWarning[] {
  const looks = [{ names: colours.scheme, scheme: appSchemeOf(colours.scheme, 'light') }];
  if (colours.dark) looks.push({ names: colours.dark, scheme: appSchemeOf(colours.dark, 'dark') });
  const warnings: ColourWarning[] = [];
  for (const { names, scheme } of looks) {
    const dark = scheme.brightness === 'dark';
    for (const pair of schemePairs) {
      const drawn = pairColours(scheme, pair);
      const { foreground, background, minimum } = drawn;
      const ratio = contrastRatio(foreground, background);
      if (ratio >= minimum) continue;
      const members = `${drawn.foregroundMember} ${names[drawn.foregroundMember]} on ${drawn.backgroundMember} ${names[drawn.backgroundMember]}`;
      let message = `${dark ? 'in the dark look, ' : ''}${members} is ${ratio.toFixed(2)}:1 (${pair.use}), less than the ${minimum}:1 they need`;
      if (drawn.foregroundMember === 'onSecondary') {
        message += `; the app draws them in ${hexOf(floatingButtonContent(scheme))} instead`;
      }
      // The dark scheme is derived whole: only another seed (or the light look alone) mends it.
      const field = dark ? 'theme' : `colorScheme.${drawn.foregroundMember}`;
      warnings.push({ field, message });
    }
  }
  return warnings;
}

/** The scheme as the summary of an import or a check prints it. */
export function describeColours(colours: ResolvedColours): string[] {
  const origin: Record<SeedSource, string> = {
    seedColor: 'from seedColor',
    covers: 'picked from the covers',
    fallback: "the template's, as no cover has a colour to build on",
    unused: 'none: settings.json names every colour',
  };
  const lines = [
    `Colours (seed ${colours.seed ?? ''}${colours.seed ? ', ' : ''}${origin[colours.seedSource]}):`,
  ];
  for (const name of colourNames) {
    const mark = colours.given.includes(name) ? ' (from colorScheme)' : '';
    const dark = colours.dark ? `  dark ${colours.dark[name]}` : '';
    lines.push(`  ${name.padEnd(17)} ${colours.scheme[name]}${dark}${mark}`);
  }
  if (!colours.dark) lines.push('  no dark look (theme "light")');
  return lines;
}
