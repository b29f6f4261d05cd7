import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { buildFreshAppConfig } from '../config/build-app-config';
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { fontFiles } from './font-files';
import { FontService } from './fonts';
import { APP_MATERIAL_CODE_POINTS, materialIconName, type IconData } from './icons';
import { MATERIAL_WEB_GLYPHS } from './web-font-subsets';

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

const SRC = join(__dirname, '..');

/** The source files the web build can bundle: no tests, no device-only files, no test helpers. */
function webSources(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : webSources(path);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|native|android|ios)\./.test(entry.name)) return [];
    return [path];
  });
}

/**
 * Every icon-font glyph the app's own code writes: the numbers in the fonts' private-use area
 * (U+E000 to U+F8FF). A file that draws Font Awesome glyphs (the crop handle) writes those;
 * every other such number is a Material icon. The configuration's icons are read from it below.
 */
function ownMaterialCodePoints(): Map<number, string> {
  const found = new Map<number, string>();
  for (const file of webSources()) {
    // The configuration is read below; the two icon tables hold the fonts' own numbers.
    const skipped = ['generated/', 'theme/icons.ts', 'theme/web-font-subsets.ts'];
    if (skipped.some((part) => relative(SRC, file).startsWith(part))) continue;
    const text = readFileSync(file, 'utf8');
    if (/FontAwesomeGlyph|fontAwesomeSolid\(/.test(text) && !file.endsWith('material-icon.tsx')) {
      continue;
    }
    for (const match of text.matchAll(/\b(0x[0-9a-fA-F]{4}|\d{5})\b/g)) {
      const codePoint = Number(match[1]);
      if (codePoint >= 0xe000 && codePoint <= 0xf8ff) found.set(codePoint, relative(SRC, file));
    }
  }
  return found;
}

/** The characters a TrueType font maps to glyphs, from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  expect(cmap).toBeGreaterThan(0);
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        for (let c = start; c <= font.readUInt32BE(group + 4); c++) mapped.add(c);
      }
    }
  }
  return mapped;
}

/**
 * The characters of a committed WOFF2 file, which the web build serves
 * (scripts/web-export/subset-web-fonts.ts).
 */
async function webFontCodePoints(name: string): Promise<Set<number>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fontverter = require('fontverter') as {
    convert(font: Buffer, to: 'sfnt'): Promise<Buffer>;
  };
  const woff2 = readFileSync(join(SRC, `../assets/fonts/web/${name}.woff2`));
  return mappedCodePoints(await fontverter.convert(woff2, 'sfnt'));
}

describe('the fonts cut for the web', () => {
  it('the Material subset holds every icon of the app and its configuration', () => {
    const configured = collect(
      config,
      (value): value is IconData =>
        typeof value === 'object' &&
        value !== null &&
        (value as IconData).fontFamily === 'MaterialIcons',
    ).map((icon) => icon.codePoint);
    const written = ownMaterialCodePoints();
    // The scan sees the icons the screens write (the back arrows, the wallpaper and share buttons).
    expect([...written.keys()]).toEqual(expect.arrayContaining([0xe093, 59082, 58771]));
    const drawable = new Map<number, string>([
      ...APP_MATERIAL_CODE_POINTS.map((codePoint) => [codePoint, "the app's icon names"] as const),
      ...written,
      ...configured.map((codePoint) => [codePoint, 'the configuration'] as const),
    ]);
    const missing = [...drawable]
      .map(([codePoint, where]) => ({ codePoint, name: materialIconName(codePoint), where }))
      .filter(({ name }) => name === null || !(name in MATERIAL_WEB_GLYPHS));
    expect(missing).toEqual([]);
  });

  it('the web font file holds every glyph of the Material subset', async () => {
    const mapped = await webFontCodePoints('MaterialIcons');
    const absent = Object.entries(MATERIAL_WEB_GLYPHS).filter(([, cp]) => !mapped.has(cp));
    expect(absent).toEqual([]);
  });

  it('names each glyph at the code point of the shipped font', () => {
    for (const [name, codePoint] of Object.entries(MATERIAL_WEB_GLYPHS)) {
      expect([name, codePoint]).toEqual([
        name,
        (MaterialIcons.glyphMap as Record<string, number>)[name],
      ]);
    }
  });

  it.each([
    ['Roboto_300Light', '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'],
    ['Lato_700Bold', '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'],
  ])(
    'the web cut of %s draws every character of the configured texts that the font has',
    async (name, source) => {
      const full = mappedCodePoints(readFileSync(join(SRC, '../node_modules', source)));
      const cut = await webFontCodePoints(name);
      const texts = collect(config, (value): value is string => typeof value === 'string');
      const used = new Set(texts.flatMap((text) => [...text].map((c) => c.codePointAt(0)!)));
      // A character the font lacks altogether (an emoji) comes from the system's fallback fonts on
      // the web as on a phone; one the font has but its cut lost would change font mid-title.
      const lost = [...used].filter((c) => full.has(c) && !cut.has(c));
      expect(lost.map((c) => String.fromCodePoint(c))).toEqual([]);
    },
  );
});
