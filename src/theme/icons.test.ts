import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { fontAwesomeGlyph, materialIconName } from './icons';

const styleNames = { solid: 'solid', regular: 'regular', brand: 'brands' } as const;

describe('icon glyphs', () => {
  it('draws every code point of the Font Awesome 5 fonts, solid where the solid font has it', () => {
    for (const codePoint of new Set(Object.values(fontAwesomeGlyphs))) {
      const glyph = fontAwesomeGlyph(codePoint);
      expect(glyph).not.toBeNull();
      expect(fontAwesomeGlyphs[glyph!.name as keyof typeof fontAwesomeGlyphs]).toBe(codePoint);
      expect(fontAwesomeStyles[styleNames[glyph!.style]]).toContain(glyph!.name);
      const inSolid = fontAwesomeStyles.solid.some(
        (name) => fontAwesomeGlyphs[name as keyof typeof fontAwesomeGlyphs] === codePoint,
      );
      if (inSolid) expect(glyph!.style).toBe('solid');
    }
  });

  it('draws every code point of the Material font that the app does not number itself', () => {
    const own = new Set([
      0xe33d, 0xe093, 0xe567, 0xe237, 0xe6ff, 58771, 59082, 61061, 57763, 58136, 58286, 58822,
    ]);
    for (const codePoint of new Set(Object.values(materialGlyphs))) {
      if (own.has(codePoint)) continue;
      const name = materialIconName(codePoint);
      expect(materialGlyphs[name as keyof typeof materialGlyphs]).toBe(codePoint);
    }
  });

  it.each([
    [0xf00a, 'th'],
    [0xf302, 'images'],
    [0xf129, 'info'],
    [62264, 'arrows-alt-v'],
    // Not used by this configuration, but any generated one may use it.
    [0xf015, 'home'],
  ])('gives Font Awesome code point %i its glyph %s', (codePoint, name) => {
    expect(fontAwesomeGlyph(codePoint)).toEqual({ name, style: 'solid' });
  });

  it.each([
    [58771, 'share'],
    [59082, 'wallpaper'],
    [57763, 'crop'],
    [58136, 'home'],
    [58286, 'lock'],
    [58822, 'smartphone'],
    [61061, 'arrow-back'],
    [0xe567, 'search'],
    [0xe5d2, 'menu'],
  ])("keeps the app's own Material code point %i as %s", (codePoint, name) => {
    expect(materialIconName(codePoint)).toBe(name);
  });

  it('knows no glyph for a code point no font has', () => {
    expect(fontAwesomeGlyph(0x10fff0)).toBeNull();
    expect(materialIconName(0x10fff0)).toBeNull();
  });
});
