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

/** FontAwesome 5 solid names of the code points the configuration uses. */
const fontAwesomeNames: Readonly<Record<number, string>> = {
  0xf00a: 'th',
  0xf302: 'images',
  0xf129: 'info',
  62264: 'expand-alt',
};

/** Material icon names (hyphenated, as @expo/vector-icons spells them) of the code points used. */
const materialNames: Readonly<Record<number, string>> = {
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
  0xe5d5: 'refresh',
};

export function fontAwesomeName(codePoint: number): string {
  const name = fontAwesomeNames[codePoint];
  if (!name) throw new Error(`No FontAwesome 5 glyph is mapped for code point ${codePoint}`);
  return name;
}

export function materialIconName(codePoint: number): string {
  const name = materialNames[codePoint];
  if (!name) throw new Error(`No Material icon is mapped for code point ${codePoint}`);
  return name;
}
