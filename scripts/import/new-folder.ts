import { mkdir, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { GALLERY_FILE } from './folder';
import { SETTINGS_FILE } from './settings';

const SCHEMA = path.resolve(__dirname, 'app-settings.schema.json');
const GALLERY_SCHEMA = path.resolve(__dirname, 'gallery.schema.json');
const SAMPLE_GALLERY = '01-Sample gallery';

/** A package id part from a folder name: lower-case letters and digits, starting with a letter. */
function idPart(name: string): string {
  const part = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return /^[a-z]/.test(part) ? part : `app${part}`;
}

/**
 * Every setting but the remote switch, each with a value that imports as it stands: the accounts
 * left empty (the app is then tried with test ads, no remote service and no crash reports), the
 * colours picked from the covers. The schema line lets an editor describe and check each one.
 */
function newAppSettings(folder: string): Record<string, unknown> {
  const name = path.basename(path.resolve(folder));
  return {
    $schema: path.relative(path.resolve(folder), SCHEMA).split(path.sep).join('/'),
    // The texts in English, and the ones that show in German too: a text may be one string (in
    // defaultLanguage) or texts by language; a language left out of one shows the default's.
    defaultLanguage: 'en',
    title: { en: 'My Wallpapers', de: 'Meine Hintergrundbilder' },
    shortName: { en: 'My Wallpapers', de: 'Hintergründe' },
    appId: `com.example.${idPart(name)}`,
    versionName: '1.0.0',
    versionCode: 1,
    developer: { name: 'Your Name', pageUrl: 'https://example.com/' },
    aboutText: '',
    admob: {
      androidAppId: '',
      iosAppId: '',
      bannerAdUnitId: '',
      interstitialAdUnitId: '',
      testDeviceIds: [],
    },
    remoteService: { baseUrl: '', appKey: '', signingKey: '' },
    crashReporting: { userId: '', dsn: '' },
    analyticsUserId: null,
    reachabilityHost: 'example.com',
    drawerTitle: { en: 'My Wallpapers', de: 'Meine Hintergrundbilder' },
    interstitialGalleries: [],
    seedColor: null,
    colorScheme: {},
    keepNames: {},
    dashboardTileHeight: 3,
    favourites: true,
    theme: 'system',
    autoChange: true,
    listingTitle: { en: 'My Wallpapers', de: 'Meine Hintergrundbilder' },
    shortDescription: {
      en: 'Wallpapers for your phone, cropped to your screen.',
      de: 'Hintergrundbilder für dein Handy, passend zugeschnitten.',
    },
    description: {
      en: 'Wallpapers for your phone.\n\nOpen a gallery, pick a picture and set it as your wallpaper.',
      de: 'Hintergrundbilder für dein Handy.\n\nÖffne eine Galerie, wähle ein Bild und lege es als Hintergrund fest.',
    },
    contactEmail: 'privacy@example.com',
    // Where the web build is served: the privacy policy's and app-ads.txt's site.
    website: 'https://example.com',
    // No remoteSwitch: the web build serves it as the remote service's ping answer, so it waits
    // until remoteService names the host (README, "The remote switch without a server").
  };
}

/** Three portrait pictures of soft gradients, made on the spot: enough to import and look at. */
async function samplePicture(hue: number): Promise<Buffer> {
  const colour = (lightness: number) => `hsl(${hue}, 55%, ${lightness}%)`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="${colour(78)}"/><stop offset="1" stop-color="${colour(28)}"/>
  </linearGradient></defs>
  <rect width="1080" height="1920" fill="url(#g)"/>
  <circle cx="760" cy="560" r="220" fill="${colour(90)}" fill-opacity="0.5"/>
</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

/** Makes a new app folder; refuses one that holds anything already. */
export async function makeAppFolder(folder: string): Promise<string[]> {
  const existing = await readdir(folder).catch(() => [] as string[]);
  if (existing.length > 0) {
    throw new Error(`${folder} is not empty: give a new folder`);
  }
  await mkdir(path.join(folder, SAMPLE_GALLERY), { recursive: true });
  const written = [SETTINGS_FILE];
  await writeFile(
    path.join(folder, SETTINGS_FILE),
    `${JSON.stringify(newAppSettings(folder), null, 2)}\n`,
  );
  // The gallery's title in both languages of the settings (else the folder name's, in English).
  const galleryFile = `${SAMPLE_GALLERY}/${GALLERY_FILE}`;
  await writeFile(
    path.join(folder, galleryFile),
    `${JSON.stringify(
      {
        $schema: path
          .relative(path.resolve(folder, SAMPLE_GALLERY), GALLERY_SCHEMA)
          .split(path.sep)
          .join('/'),
        title: { en: 'Sample gallery', de: 'Beispielgalerie' },
      },
      null,
      2,
    )}\n`,
  );
  written.push(galleryFile);
  for (const [index, hue] of [205, 165, 25].entries()) {
    const name = `${SAMPLE_GALLERY}/sample ${index + 1}.jpg`;
    await writeFile(path.join(folder, name), await samplePicture(hue));
    written.push(name);
  }
  return written;
}
