import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { buildFreshAppConfig } from '../generated/app-config';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { fontFiles } from './font-files';
import { FontService } from './fonts';
import { materialIconName, type IconData } from './icons';
import { MATERIAL_WEB_GLYPHS, inLatinSubset } from './web-font-subsets';

/** Every value of the configuration that `pick` selects, however deep. */
function collect<T>(value: unknown, pick: (value: unknown) => value is T, seen = new Set()): T[] {
  if (pick(value)) return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((inner) => collect(inner, pick, seen));
}

const config = buildFreshAppConfig({
  adsClient: new FakeAdsClient(),
  fonts: new FontService(fontFiles, async () => {}),
});

// The app's own icons, as its screens write them.
const OWN_MATERIAL_CODE_POINTS = [
  0xe33d, 0xe093, 0xe567, 0xe237, 0xe6ff, 58771, 59082, 61061, 57763, 58136, 58286, 58822, 0xe5d2,
  0xe5d4,
];

describe('the fonts cut for the web', () => {
  it('the Material subset holds every icon of the app and its configuration', () => {
    const configured = collect(
      config,
      (value): value is IconData =>
        typeof value === 'object' &&
        value !== null &&
        (value as IconData).fontFamily === 'MaterialIcons',
    ).map((icon) => icon.codePoint);
    const names = [...OWN_MATERIAL_CODE_POINTS, ...configured].map(materialIconName);
    expect(names.filter((name) => name === null || !(name in MATERIAL_WEB_GLYPHS))).toEqual([]);
  });

  it('names each glyph at the code point of the shipped font', () => {
    for (const [name, codePoint] of Object.entries(MATERIAL_WEB_GLYPHS)) {
      expect([name, codePoint]).toEqual([name, (materialGlyphMap as Record<string, number>)[name]]);
    }
  });

  it('the text fonts hold every character of the configured texts', () => {
    const outside = collect(config, (value): value is string => typeof value === 'string')
      .flatMap((text) => [...text])
      .filter((character) => !inLatinSubset(character.codePointAt(0)!));
    expect([...new Set(outside)]).toEqual([]);
  });
});
