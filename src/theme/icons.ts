import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { materialGlyphs } from './material-glyphs';

/**
 * A glyph of an icon font, as the configuration writes it. Screen icons are FontAwesome 5 solid;
 * every other icon is a Material icon.
 */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;
}

export function fontAwesomeSolid(codePoint: number): IconData {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: null,
    matchTextDirection: false,
  };
}

/** The Font Awesome 5 styles, each a font of its own. */
export type FontAwesomeStyle = 'solid' | 'regular' | 'brand';

export interface FontAwesomeGlyph {
  readonly name: string;
  readonly style: FontAwesomeStyle;
}

/**
 * The code points the app writes for its own Material icons. They number the glyphs differently
 * from the font @expo/vector-icons ships, so they are named here and win over the font's numbers.
 */
const appMaterialNames: Readonly<Record<number, string>> = {
  0xe33d: 'info',
  0xe093: 'arrow-back',
  0xe567: 'search',
  0xe237: 'error',
  0xe6ff: 'zoom-out-map',
  58771: 'share',
  59082: 'wallpaper',
  61061: 'arrow-back',
  57763: 'crop',
  58136: 'home',
  58286: 'lock',
  58822: 'smartphone',
  0xe5d2: 'menu',
  0xe5d4: 'more-vert',
};

/** The code points of the app's own Material icons, each named above. */
export const APP_MATERIAL_CODE_POINTS: readonly number[] =
  Object.keys(appMaterialNames).map(Number);

/** Names by code point; where a font gives one glyph several names, the first is kept. */
function byCodePoint(glyphs: Readonly<Record<string, number>>): Map<number, string> {
  const map = new Map<number, string>();
  for (const [name, codePoint] of Object.entries(glyphs)) {
    if (!map.has(codePoint)) map.set(codePoint, name);
  }
  return map;
}

// The icon set's own statics: one glyph map names the glyphs of all three fonts, and hasIcon says
// which font holds a name (its 'brand' style is the brands font).
const fontAwesomeFonts = FontAwesome5 as {
  getRawGlyphMap(): Readonly<Record<string, number>>;
  hasIcon(name: string, style: FontAwesomeStyle): boolean;
};
const FONT_AWESOME_STYLES: readonly FontAwesomeStyle[] = ['solid', 'regular', 'brand'];

let fontAwesomeNames: Map<number, string[]> | null = null;
let materialMap: Map<number, string> | null = null;

/**
 * The Font Awesome 5 glyph at a code point: the solid one where the solid font has it, else the
 * regular or the brand glyph of that number. Null for a code point no Font Awesome 5 font has.
 */
export function fontAwesomeGlyph(codePoint: number): FontAwesomeGlyph | null {
  if (!fontAwesomeNames) {
    fontAwesomeNames = new Map();
    for (const [name, point] of Object.entries(fontAwesomeFonts.getRawGlyphMap())) {
      const names = fontAwesomeNames.get(point);
      if (names) names.push(name);
      else fontAwesomeNames.set(point, [name]);
    }
  }
  const names = fontAwesomeNames.get(codePoint) ?? [];
  for (const style of FONT_AWESOME_STYLES) {
    const name = names.find((candidate) => fontAwesomeFonts.hasIcon(candidate, style));
    if (name) return { name, style };
  }
  return null;
}

/** The Material icon name (hyphenated, as @expo/vector-icons spells it), or null for none. */
export function materialIconName(codePoint: number): string | null {
  const own = appMaterialNames[codePoint];
  if (own) return own;
  materialMap ??= byCodePoint(materialGlyphs);
  return materialMap.get(codePoint) ?? null;
}
