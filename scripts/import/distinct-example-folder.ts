import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { exampleSettings } from './example-folder';

/**
 * An app unlike this one in every way a test could lean on: gallery count and lengths, picture
 * sizes, which galleries show interstitials (only the last), titles with accents and an emoji,
 * its own colours, app id, versions, developer and about text, some texts in French too (the
 * browser tests, in English, see the English ones). scripts/test-example-app.ts runs every unit
 * and browser test on it.
 */
export const distinctExampleSettings = {
  ...exampleSettings,
  title: { en: 'Fjord & Côte — Night Lights', fr: 'Fjord & Côte — Lumières de nuit' },
  shortName: 'Fjord Lights',
  appId: 'org.example.fjordlights.app',
  versionName: '3.4.1',
  versionCode: 340,
  developer: { name: 'Ålesund Bildverkstad', pageUrl: 'https://bild.example.net/verkstad/' },
  aboutText: {
    en: 'Pictures from the fjords and the coast, taken at dusk. Merci à tous! 🌙',
    fr: 'Des photos des fjords et de la côte, prises au crépuscule. Merci à tous ! 🌙',
  },
  // No analytics user id, as the settings allow.
  analyticsUserId: null,
  drawerTitle: 'Fjords & côtes',
  interstitialGalleries: ['03-Brygge om natten'],
  colorScheme: {
    primary: '#8a3b12',
    primaryVariant: '#5c2208',
    secondary: '#2e7d6b',
    secondaryVariant: '#1b5245',
    surface: '#fff8f0',
    background: '#f3ece4',
    error: '#b3261e',
    onPrimary: '#fff4ec',
    onSecondary: '#f0fff9',
    onSurface: '#2b1a10',
    onBackground: '#33241a',
    onError: '#fff0ee',
  },
};

interface GallerySketch {
  readonly folder: string;
  /** A title of its own from gallery.json; the folder's name gives it otherwise. */
  readonly title?: string | Readonly<Record<string, string>>;
  readonly size: { readonly width: number; readonly height: number };
  readonly count: number;
  readonly hue: number;
  /** The pictures' file names start with it, so their titles differ from gallery to gallery. */
  readonly stem: string;
}

const galleries: readonly GallerySketch[] = [
  {
    folder: '01-Côte d’Azur 🌊',
    size: { width: 1242, height: 2688 },
    count: 3,
    hue: 200,
    stem: 'côte',
  },
  {
    folder: '02-fjords',
    title: { en: 'Fjørd & Fjäll à l’aube', fr: 'Fjørd et fjäll à l’aube' },
    size: { width: 1440, height: 2560 },
    count: 5,
    hue: 140,
    stem: 'fjord',
  },
  {
    folder: '03-Brygge om natten',
    size: { width: 1080, height: 1920 },
    count: 13,
    hue: 20,
    stem: 'brygge',
  },
];

/** A picture with a diagonal gradient, so each one and each part of it looks different. */
function gradientPicture(
  size: { readonly width: number; readonly height: number },
  hue: number,
  index: number,
): Promise<Buffer> {
  const { width, height } = size;
  const from = `hsl(${(hue + index * 23) % 360}, 70%, 35%)`;
  const to = `hsl(${(hue + index * 23 + 60) % 360}, 60%, 70%)`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

export async function writeDistinctExampleFolder(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await writeFile(
    path.join(dir, 'settings.json'),
    JSON.stringify(distinctExampleSettings, null, 2),
  );
  for (const gallery of galleries) {
    const folder = path.join(dir, gallery.folder);
    await mkdir(folder, { recursive: true });
    const files = Array.from(
      { length: gallery.count },
      (_, i) => `${gallery.stem}-${String(i + 1)}.jpg`,
    );
    for (const [i, file] of files.entries()) {
      await writeFile(path.join(folder, file), await gradientPicture(gallery.size, gallery.hue, i));
    }
    if (gallery.title) {
      await writeFile(
        path.join(folder, 'gallery.json'),
        JSON.stringify({
          title: gallery.title,
          pictures: files.map((file, i) =>
            i === 1 ? { file, title: 'Lumière d’été ☀️' } : { file },
          ),
        }),
      );
    }
  }
}
