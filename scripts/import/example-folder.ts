import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

/** Settings of a small app that is not this one: every value of its own. */
export const exampleSettings = {
  title: 'Harbour Lights',
  shortName: 'Harbour',
  appId: 'org.example.harbourlights',
  versionName: '2.1.0',
  versionCode: 21,
  developer: { name: 'Quay Studio', pageUrl: 'https://quay.example.net/studio/' },
  aboutText: 'Pictures of the harbour at night.',
  admob: {
    androidAppId: 'ca-app-pub-1234567890123456~1234567890',
    iosAppId: 'ca-app-pub-1234567890123456~2345678901',
    bannerAdUnitId: 'ca-app-pub-1234567890123456/3456789012',
    interstitialAdUnitId: 'ca-app-pub-1234567890123456/4567890123',
  },
  remoteService: {
    baseUrl: 'https://service.example.net',
    appKey: '0b6f5a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b',
    signingKey: 'Zx9Yw8Vu',
  },
  crashReporting: {
    userId: '7654321',
    dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.net/42',
  },
  analyticsUserId: '77',
  reachabilityHost: 'example.net',
  drawerTitle: 'Lights of the harbour',
  interstitialGalleries: ['01-Night boats'],
};

/** A plain picture of one colour, portrait and phone-sized unless told otherwise. */
export function picture(
  colour: string,
  size: { width: number; height: number } = { width: 1080, height: 1920 },
  format: 'jpeg' | 'png' | 'webp' = 'jpeg',
): Promise<Buffer> {
  return sharp({ create: { ...size, channels: 3, background: colour } })
    [format]()
    .toBuffer();
}

/**
 * Three galleries of a few small pictures: one named by its folder, one by its gallery file
 * (with a picture title of its own), one of PNG and WebP files.
 */
export async function writeExampleFolder(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, 'settings.json'), JSON.stringify(exampleSettings, null, 2));
  const galleries: Record<string, Record<string, Buffer | string>> = {
    '01-Night boats': {
      'red boat.jpg': await picture('#a01010'),
      'blue boat.jpg': await picture('#1010a0'),
    },
    '02-Lighthouses': {
      'gallery.json': JSON.stringify({
        title: 'Lighthouses at dusk',
        pictures: [{ file: 'b.jpg' }, { file: 'a.jpg', title: 'The old light' }],
      }),
      'a.jpg': await picture('#f0c020'),
      'b.jpg': await picture('#20c0f0'),
    },
    '03_Quays': {
      'stone.png': await picture('#808080', undefined, 'png'),
      'wood.webp': await picture('#806040', undefined, 'webp'),
      'cover.jpg': await picture('#405060', { width: 720, height: 1600 }),
    },
  };
  for (const [folder, files] of Object.entries(galleries)) {
    await mkdir(path.join(dir, folder), { recursive: true });
    for (const [name, bytes] of Object.entries(files)) {
      await writeFile(path.join(dir, folder, name), bytes);
    }
  }
}
