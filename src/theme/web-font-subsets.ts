// The glyphs and characters the fonts must hold. The web build fetches WOFF2 subsets instead of the
// full TrueType files the phone app ships; scripts/web-export/subset-web-fonts.ts writes them from
// here.

/**
 * The Latin range web fonts are commonly cut to: Basic Latin, Latin-1, the typographic
 * punctuation, the euro and trade-mark signs. A character outside it is drawn in the browser's
 * fallback font, one character at a time.
 */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/**
 * The Material icons the app draws (its own icons and those of the configuration), by
 * @expo/vector-icons' names and their code points in its font: the web font holds only these.
 * A Material icon outside this list draws nothing in the browser; the unit test beside this file
 * names any configured icon that is missing.
 */
export const MATERIAL_WEB_GLYPHS: Readonly<Record<string, number>> = {
  'arrow-back': 0xe5c4,
  crop: 0xe3be,
  error: 0xe000,
  home: 0xe88a,
  info: 0xe88e,
  lock: 0xe897,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  search: 0xe8b6,
  share: 0xe80d,
  smartphone: 0xe32c,
  wallpaper: 0xe1bc,
  'zoom-out-map': 0xe56b,
};
