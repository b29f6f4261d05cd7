import fontAwesomeGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { buildFreshAppConfig } from '../generated/app-config';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { fontFiles } from './font-files';
import { FontService } from './fonts';
import { fontAwesomeName, materialIconName } from './icons';
import { ICON_GLYPHS, inLatinSubset } from './web-font-subsets';

/** Every name a code point of the private use area maps to: what the app can ever draw. */
function mappedNames(nameOf: (codePoint: number) => string): Set<string> {
  const names = new Set<string>();
  for (let codePoint = 0xe000; codePoint <= 0xf8ff; codePoint++) {
    try {
      names.add(nameOf(codePoint));
    } catch {
      // Not mapped: the app cannot draw it.
    }
  }
  return names;
}

function texts(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((inner) => texts(inner, seen));
}

describe('the fonts cut for the web', () => {
  it.each([
    ['material', materialIconName, ICON_GLYPHS.material, materialGlyphMap],
    ['fontAwesome5Solid', fontAwesomeName, ICON_GLYPHS.fontAwesome5Solid, fontAwesomeGlyphMap],
  ] as const)(
    '%s holds every icon the app can draw, at the code point of the shipped font',
    (_font, nameOf, glyphs, libraryMap) => {
      const names = mappedNames(nameOf);
      expect(names.size).toBeGreaterThan(0);
      expect([...names].filter((name) => !(name in glyphs))).toEqual([]);
      for (const [name, codePoint] of Object.entries(glyphs)) {
        expect([name, codePoint]).toEqual([name, (libraryMap as Record<string, number>)[name]]);
      }
    },
  );

  it('the text fonts hold every character of the configured texts', () => {
    const config = buildFreshAppConfig({
      adsClient: new FakeAdsClient(),
      fonts: new FontService(fontFiles, async () => {}),
    });
    const outside = texts(config)
      .flatMap((text) => [...text])
      .filter((character) => !inLatinSubset(character.codePointAt(0)!));
    expect([...new Set(outside)]).toEqual([]);
  });
});
