import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fontAwesomeGlyph, materialIconName, type FontAwesomeStyle } from './icons';

// The fonts as @expo/vector-icons publishes them: one glyph map for the three Font Awesome fonts
// and hasIcon for the font that holds a name.
const fontAwesome = FontAwesome5 as {
  getRawGlyphMap(): Readonly<Record<string, number>>;
  hasIcon(name: string, style: FontAwesomeStyle): boolean;
};
const fontAwesomeGlyphs = fontAwesome.getRawGlyphMap();
const materialGlyphs: Readonly<Record<string, number>> = MaterialIcons.glyphMap as Readonly<
  Record<string, number>
>;

describe('icon glyphs', () => {
  it('draws every code point of the Font Awesome 5 fonts, solid where the solid font has it', () => {
    // Names may share a code point, so the set tests each code point once.
    const codePoints = new Set(Object.values(fontAwesomeGlyphs));
    expect(codePoints.size).toBeGreaterThan(1000);
    // A code point counts as solid when at least one of its names is in the solid font.
    const inSolid = new Set(
      Object.entries(fontAwesomeGlyphs)
        .filter(([name]) => fontAwesome.hasIcon(name, 'solid'))
        .map(([, codePoint]) => codePoint),
    );
    for (const codePoint of codePoints) {
      const glyph = fontAwesomeGlyph(codePoint);
      expect(glyph).not.toBeNull();
      // Comparing code points rather than names accepts whichever of several names for one glyph
      // was chosen.
      expect(fontAwesomeGlyphs[glyph!.name]).toBe(codePoint);
      expect(fontAwesome.hasIcon(glyph!.name, glyph!.style)).toBe(true);
      if (inSolid.has(codePoint)) expect(glyph!.style).toBe('solid');
    }
  });

  it('draws every code point of the Material font that the app does not number itself', () => {
    // These are left out because the app's own name for them need not lead back to the same code
    // point in the published map; several are pinned by name in the table below.
    const own = new Set([
      0xe33d, 0xe093, 0xe567, 0xe237, 0xe6ff, 58771, 59082, 61061, 57763, 58136, 58286, 58822,
    ]);
    for (const codePoint of new Set(Object.values(materialGlyphs))) {
      if (own.has(codePoint)) continue;
      const name = materialIconName(codePoint);
      // A null name would look up nothing and fail here, since the exclamation mark only satisfies
      // the type checker.
      expect(materialGlyphs[name!]).toBe(codePoint);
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
