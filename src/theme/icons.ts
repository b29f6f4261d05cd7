import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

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
function byCodePoint(
  glyphs: Readonly<Record<string, number>>,
  names: Iterable<string> = Object.keys(glyphs),
): Map<number, string> {
  const map = new Map<number, string>();
  for (const name of names) {
    const codePoint = glyphs[name];
    if (codePoint !== undefined && !map.has(codePoint)) map.set(codePoint, name);
  }
  return map;
}

let fontAwesomeMaps: ReadonlyMap<FontAwesomeStyle, Map<number, string>> | null = null;
let materialMap: Map<number, string> | null = null;

/**
 * The Font Awesome 5 glyph at a code point: the solid one where the solid font has it, else the
 * regular or the brand glyph of that number. Null for a code point no Font Awesome 5 font has.
 */
export function fontAwesomeGlyph(codePoint: number): FontAwesomeGlyph | null {
  fontAwesomeMaps ??= new Map([
    ['solid', byCodePoint(fontAwesomeGlyphs, fontAwesomeStyles.solid)],
    ['regular', byCodePoint(fontAwesomeGlyphs, fontAwesomeStyles.regular)],
    ['brand', byCodePoint(fontAwesomeGlyphs, fontAwesomeStyles.brands)],
  ]);
  for (const [style, names] of fontAwesomeMaps) {
    const name = names.get(codePoint);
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
