// Writes the web build's fonts: WOFF2 files cut to what the app draws (see
// src/theme/web-font-subsets.ts). The phone app keeps the full TrueType files. Run it again after
// changing that list or a font package: `npx tsx scripts/web-export/subset-web-fonts.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

import { LATIN_RANGES, MATERIAL_WEB_GLYPHS } from '../../src/theme/web-font-subsets';
import { vectorIconsFontFile } from '../vector-icons-files';

const root = resolve(__dirname, '..', '..');
const modules = join(root, 'node_modules');
export const WEB_FONT_DIR = join(root, 'assets/fonts/web');

function latinText(): string {
  let text = '';
  for (const [from, to] of LATIN_RANGES) {
    for (let codePoint = from; codePoint <= to; codePoint++)
      text += String.fromCodePoint(codePoint);
  }
  return text;
}

function glyphText(glyphs: Readonly<Record<string, number>>): string {
  return Object.values(glyphs)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
}

const fonts = [
  {
    out: 'Roboto_300Light.woff2',
    source: join(modules, '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
    text: latinText(),
  },
  {
    out: 'Lato_700Bold.woff2',
    source: join(modules, '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
    text: latinText(),
  },
  {
    out: 'MaterialIcons.woff2',
    source: vectorIconsFontFile('MaterialIcons'),
    text: glyphText(MATERIAL_WEB_GLYPHS),
  },
];

async function main(): Promise<void> {
  for (const font of fonts) {
    const source = readFileSync(font.source);
    const subset = await subsetFont(source, font.text, { targetFormat: 'woff2' });
    writeFileSync(join(WEB_FONT_DIR, font.out), subset);
    console.log(
      `${font.out}: ${(subset.length / 1024).toFixed(1)} KB (from ${(source.length / 1024).toFixed(0)} KB)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
