import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { Rng } from '../assets/prng';
import type { Language } from '../../src/i18n/languages';
import type { RemoteSwitch } from '../publishing/publishing-settings';
import { mapWithLimit } from '../assets/threadpool';

/**
 * App folders of many shapes, made from a seed, so the tests run on apps unlike this one in the
 * ways a test could lean on without noticing: how many galleries and pictures, which galleries
 * show interstitials, which accounts exist, the scripts of the titles, titles that begin alike,
 * the pictures' shapes and where the colours come from. The shape fixes the structure; the seed
 * picks the rest (titles, hues, ids, versions, picture sizes within the shape's form), so a run
 * with another seed tries other values of the same shape.
 *
 *   npx tsx scripts/import/example-shapes.ts <shape> <folder> [seed]
 */

export type PictureForm = 'portrait' | 'landscape' | 'square';
export type TitleScript = 'latin' | 'japanese' | 'arabic' | 'emoji';

export interface GalleryShape {
  readonly pictures: number;
  readonly interstitials: boolean;
  readonly form: PictureForm;
}

export interface AccountsShape {
  readonly admob: boolean;
  readonly remoteService: boolean;
  readonly crashReporting: boolean;
}

export interface AppShape {
  readonly name: string;
  /** What sets it apart, as the test run prints it. */
  readonly about: string;
  readonly galleries: readonly GalleryShape[];
  readonly accounts: AccountsShape;
  /** Titles of galleries and pictures: in these scripts, taken in turn. */
  readonly scripts: readonly TitleScript[];
  /** Picture titles of every gallery begin with one long phrase, and only their ends differ. */
  readonly sharedBeginnings?: boolean;
  /** `seed`: a seed colour and nothing else; `twelve`: every colour given; `covers`: neither. */
  readonly colours: 'seed' | 'twelve' | 'covers';
  /** The ping answer the web build serves (with the remote service only). */
  readonly remoteSwitch?: RemoteSwitch;
  /**
   * The operator's texts by language: the app's and the galleries' titles, the about text and
   * the drawer's title in `default` and each of `others`; `partial`, one of `others`, lacks the
   * galleries' titles and the drawer's (so they show the default's, and the import warns).
   */
  readonly languages?: {
    readonly default: Language;
    readonly others: readonly Language[];
    readonly partial?: Language;
  };
}

const none: AccountsShape = { admob: false, remoteService: false, crashReporting: false };
const all: AccountsShape = { admob: true, remoteService: true, crashReporting: true };

const galleriesOf = (
  counts: readonly number[],
  form: PictureForm,
  interstitials: (index: number) => boolean,
): GalleryShape[] =>
  counts.map((pictures, index) => ({ pictures, form, interstitials: interstitials(index) }));

/** The shapes the tests know by name. */
export const appShapes = {
  'one-picture': {
    name: 'one-picture',
    about: 'one gallery of one picture, with interstitials, no accounts',
    galleries: galleriesOf([1], 'portrait', () => true),
    accounts: none,
    scripts: ['latin'],
    colours: 'covers',
  },
  'many-small': {
    name: 'many-small',
    about:
      '30 galleries of 1 to 3 square pictures, none with interstitials, every account, ' +
      'a seed colour only, titles in Japanese, Arabic and with emoji, a remote switch, ' +
      'texts in German, Japanese and Arabic too (Arabic lacking some)',
    galleries: Array.from({ length: 30 }, (_, i) => ({
      pictures: 1 + (i % 3),
      form: 'square' as const,
      interstitials: false,
    })),
    accounts: all,
    scripts: ['japanese', 'arabic', 'emoji', 'latin'],
    colours: 'seed',
    remoteSwitch: { isEnabled: true, interstitialDelay: 90_000 },
    languages: { default: 'en', others: ['de', 'ja', 'ar'], partial: 'ar' },
  },
  'two-one-nine': {
    name: 'two-one-nine',
    about: 'galleries of 2, 1 and 9 pictures, interstitials on the last, no accounts',
    galleries: galleriesOf([2, 1, 9], 'portrait', (i) => i === 2),
    accounts: none,
    scripts: ['latin'],
    colours: 'covers',
  },
  'all-interstitials': {
    name: 'all-interstitials',
    about: 'every gallery with interstitials, AdMob alone, all twelve colours',
    galleries: galleriesOf([4, 7, 2], 'portrait', () => true),
    accounts: { ...none, admob: true },
    scripts: ['emoji', 'latin'],
    colours: 'twelve',
  },
  'shared-beginnings': {
    name: 'shared-beginnings',
    about:
      'picture titles sharing long beginnings across galleries, the remote service alone, ' +
      'landscape pictures in one gallery',
    galleries: [
      { pictures: 6, interstitials: false, form: 'portrait' },
      { pictures: 5, interstitials: true, form: 'portrait' },
      { pictures: 4, interstitials: false, form: 'landscape' },
    ],
    accounts: { ...none, remoteService: true },
    scripts: ['latin'],
    sharedBeginnings: true,
    colours: 'twelve',
  },
  'long-gallery': {
    name: 'long-gallery',
    about:
      'a gallery of 60 pictures, crash reports alone, a seed colour only, Japanese titles, ' +
      'written in Japanese first and in Korean too',
    galleries: [
      { pictures: 60, interstitials: false, form: 'portrait' },
      { pictures: 3, interstitials: true, form: 'square' },
    ],
    accounts: { ...none, crashReporting: true },
    scripts: ['japanese', 'arabic'],
    colours: 'seed',
    languages: { default: 'ja', others: ['ko'] },
  },
} as const satisfies Record<string, AppShape>;

export type ShapeName = keyof typeof appShapes;

export const shapeNames = Object.keys(appShapes) as ShapeName[];

export function isShapeName(name: string): name is ShapeName {
  return Object.hasOwn(appShapes, name);
}

const words: Record<TitleScript, readonly string[]> = {
  latin: ['Harbour', 'Dunes', 'Pines', 'Glacier', 'Meadow', 'Reef', 'Canyon', 'Orchard', 'Tundra'],
  japanese: ['夜の港', '桜並木', '雪の山', '朝の海', '竹林', '紅葉', '星空', '霧の湖'],
  arabic: ['ضوء القمر', 'الصحراء', 'البحر', 'النخيل', 'الجبال', 'الغروب', 'الواحة'],
  emoji: ['🌊 Waves', 'Night 🌙', '🌸 Blossom', 'Sun ☀️', '🏔️ Peaks', 'Stars ✨', '🌿 Leaves'],
};

/** Words of the texts given in a language, by the language. */
const wordsIn: Partial<Record<Language, readonly string[]>> = {
  en: ['Harbour', 'Dunes', 'Pines', 'Glacier', 'Meadow', 'Reef', 'Canyon'],
  de: ['Hafen', 'Dünen', 'Kiefern', 'Gletscher', 'Wiese', 'Riff', 'Schlucht'],
  ja: words.japanese,
  ar: words.arabic,
  ko: ['밤의 항구', '벚꽃길', '눈 덮인 산', '아침 바다', '대나무 숲', '단풍', '별하늘'],
};

/** Long enough that a query for one title is a near match at the start of every other one. */
const sharedPhrases = [
  'Evening light over the quiet northern harbour',
  'Evening light over the quiet northern hills',
  'Evening light over the quiet northern lakes',
];

const formSizes: Record<PictureForm, readonly { width: number; height: number }[]> = {
  portrait: [
    { width: 1080, height: 1920 },
    { width: 1080, height: 2400 },
    { width: 1242, height: 2688 },
  ],
  landscape: [
    { width: 1920, height: 1080 },
    { width: 2400, height: 1200 },
  ],
  square: [
    { width: 1080, height: 1080 },
    { width: 1200, height: 1200 },
  ],
};

const hex = (rng: Rng) =>
  `#${Array.from({ length: 3 }, () => rng.int(0, 255).toString(16).padStart(2, '0')).join('')}`;

/** Colours from a hue, dark on light, so the app's texts stay readable whatever the seed. */
function twelveColours(rng: Rng): Record<string, string> {
  const hue = rng.int(0, 359);
  const hsl = (h: number, s: number, l: number) => hslHex((hue + h) % 360, s, l);
  return {
    primary: hsl(0, 60, 28),
    primaryVariant: hsl(0, 65, 18),
    secondary: hsl(150, 55, 30),
    secondaryVariant: hsl(150, 60, 20),
    surface: hsl(30, 40, 94),
    background: hsl(30, 30, 97),
    error: '#b3261e',
    onPrimary: '#ffffff',
    onSecondary: '#ffffff',
    onSurface: hsl(0, 30, 10),
    onBackground: hsl(0, 25, 12),
    onError: '#ffffff',
  };
}

function hslHex(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const value = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

const uuid = (rng: Rng) => {
  const digits = Array.from({ length: 32 }, () => rng.int(0, 15).toString(16));
  digits[12] = '4';
  digits[16] = '8';
  const d = digits.join('');
  return `${d.slice(0, 8)}-${d.slice(8, 12)}-${d.slice(12, 16)}-${d.slice(16, 20)}-${d.slice(20)}`;
};

const digits = (rng: Rng, length: number) =>
  Array.from({ length }, (_, i) => String(rng.int(i === 0 ? 1 : 0, 9))).join('');

function accountSettings(accounts: AccountsShape, rng: Rng): Record<string, unknown> {
  const publisher = digits(rng, 16);
  return {
    admob: accounts.admob
      ? {
          androidAppId: `ca-app-pub-${publisher}~${digits(rng, 10)}`,
          iosAppId: `ca-app-pub-${publisher}~${digits(rng, 10)}`,
          bannerAdUnitId: `ca-app-pub-${publisher}/${digits(rng, 10)}`,
          interstitialAdUnitId: `ca-app-pub-${publisher}/${digits(rng, 10)}`,
        }
      : // Left empty, as a new folder has them: the app shows Google's test ads.
        { androidAppId: '', iosAppId: '', bannerAdUnitId: '', interstitialAdUnitId: '' },
    remoteService: accounts.remoteService
      ? {
          baseUrl: `https://service-${digits(rng, 4)}.example.net`,
          appKey: uuid(rng),
          signingKey: Array.from({ length: 8 }, () =>
            rng.pick([...'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789']),
          ).join(''),
        }
      : { baseUrl: '', appKey: '', signingKey: '' },
    crashReporting: accounts.crashReporting
      ? {
          userId: digits(rng, 7),
          dsn: `https://${Array.from({ length: 32 }, () => rng.int(0, 15).toString(16)).join('')}@o${digits(rng, 5)}.ingest.example.org/${digits(rng, 6)}`,
        }
      : { userId: '', dsn: '' },
  };
}

interface PlannedPicture {
  readonly file: string;
  readonly title: string;
  readonly size: { readonly width: number; readonly height: number };
  readonly hue: number;
}

interface PlannedGallery {
  readonly folder: string;
  /** In the default language. */
  readonly title: string;
  /** By language, where the shape gives its texts in several. */
  readonly titles?: Readonly<Record<string, string>>;
  readonly interstitials: boolean;
  readonly pictures: readonly PlannedPicture[];
}

export interface PlannedApp {
  readonly shape: AppShape;
  readonly seed: number;
  readonly settings: Record<string, unknown>;
  readonly galleries: readonly PlannedGallery[];
}

/** Everything about the folder but its picture files: what the seed picks for the shape. */
export function planShape(shape: AppShape, seed: number): PlannedApp {
  const rng = new Rng(seed).fork(shape.name);
  const titleOf = (index: number, salt: number) => {
    const script = shape.scripts[index % shape.scripts.length];
    const list = words[script];
    return `${list[(index + salt) % list.length]} ${index + 1}`;
  };
  const salt = rng.int(0, 100);
  const languages = shape.languages;
  /** A text in the default language and in the others, the partial one too `withPartial`. */
  const byLanguage = (text: string, index: number, withPartial: boolean) => {
    if (!languages) return {};
    const others = languages.others.filter((l) => withPartial || l !== languages.partial);
    return Object.fromEntries([
      [languages.default, text],
      ...others.map((language) => {
        const list = wordsIn[language]!;
        return [language, `${list[(index + salt) % list.length]} ${index + 1}`];
      }),
    ]);
  };
  const galleries = shape.galleries.map((gallery, g): PlannedGallery => {
    const title = titleOf(g, salt);
    const sizes = formSizes[gallery.form];
    const hue = rng.int(0, 359);
    const pictures = Array.from({ length: gallery.pictures }, (_, p): PlannedPicture => {
      const pictureTitle = shape.sharedBeginnings
        ? `${sharedPhrases[g % sharedPhrases.length]}, ${rng.pick(['at dusk', 'at dawn', 'in rain'])} ${p + 1}`
        : `${titleOf(p + g, salt + 3)} · ${p + 1}`;
      return {
        file: `picture-${String(p + 1).padStart(2, '0')}.jpg`,
        title: pictureTitle,
        size: rng.pick(sizes),
        hue: (hue + p * 29) % 360,
      };
    });
    return {
      folder: `${String(g + 1).padStart(2, '0')}-gallery`,
      title,
      ...(languages ? { titles: byLanguage(title, g, false) } : {}),
      interstitials: gallery.interstitials,
      pictures,
    };
  });
  const id = `shape${digits(rng, 5)}`;
  const seedColour = hex(rng);
  const appTitle = `${titleOf(rng.int(0, 8), salt)} ${shape.name}`.slice(0, 50);
  const aboutText = `Made from the ${shape.name} shape, seed ${seed}.`;
  const drawerTitle = titleOf(rng.int(0, 8), salt);
  const settings: Record<string, unknown> = {
    ...(languages ? { defaultLanguage: languages.default } : {}),
    title: languages ? byLanguage(appTitle, 0, true) : appTitle,
    shortName: `Shape ${digits(rng, 3)}`,
    appId: `org.example.${id}.${shape.name.replace(/-/g, '')}`,
    versionName: `${rng.int(1, 9)}.${rng.int(0, 9)}.${rng.int(0, 20)}`,
    versionCode: rng.int(1, 5000),
    developer: {
      name: `Studio ${digits(rng, 3)}`,
      pageUrl: `https://studio${digits(rng, 3)}.example.org/${id}/`,
    },
    aboutText: languages
      ? Object.fromEntries(
          Object.keys(byLanguage(aboutText, 0, true)).map((language) => [
            language,
            language === languages.default ? aboutText : `${aboutText} (${language})`,
          ]),
        )
      : aboutText,
    ...accountSettings(shape.accounts, rng),
    analyticsUserId: rng.chance(0.5) ? null : digits(rng, 3),
    reachabilityHost: 'example.org',
    drawerTitle: languages ? byLanguage(drawerTitle, 1, false) : drawerTitle,
    interstitialGalleries: galleries.filter((g) => g.interstitials).map((g) => g.folder),
    ...(shape.colours === 'seed' ? { seedColor: seedColour } : {}),
    ...(shape.colours === 'twelve' ? { colorScheme: twelveColours(rng) } : {}),
    ...('remoteSwitch' in shape ? { remoteSwitch: shape.remoteSwitch } : {}),
  };
  return { shape, seed, settings, galleries };
}

/** A diagonal gradient, so every picture and every part of one looks different. */
function gradientPicture(size: { width: number; height: number }, hue: number): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue}, 70%, 35%)"/>
      <stop offset="1" stop-color="hsl(${(hue + 60) % 360}, 60%, 70%)"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 70 }).toBuffer();
}

/** Writes the app folder of a shape, as `npm run new-app` would leave one filled in. */
export async function writeShapeFolder(
  shape: AppShape,
  dir: string,
  seed: number,
): Promise<PlannedApp> {
  const plan = planShape(shape, seed);
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, 'settings.json'), JSON.stringify(plan.settings, null, 2));
  const jobs = plan.galleries.flatMap((gallery) =>
    gallery.pictures.map((picture) => ({ gallery, picture })),
  );
  for (const gallery of plan.galleries) {
    await mkdir(path.join(dir, gallery.folder), { recursive: true });
    await writeFile(
      path.join(dir, gallery.folder, 'gallery.json'),
      JSON.stringify({
        title: gallery.titles ?? gallery.title,
        interstitials: gallery.interstitials,
        pictures: gallery.pictures.map(({ file, title }) => ({ file, title })),
      }),
    );
  }
  await mapWithLimit(jobs, 4, async ({ gallery, picture }) => {
    await writeFile(
      path.join(dir, gallery.folder, picture.file),
      await gradientPicture({ ...picture.size }, picture.hue),
    );
  });
  return plan;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const [name, folder, seed = '1'] = process.argv.slice(2);
  if (!name || !folder || !isShapeName(name)) {
    console.error(
      `Usage: tsx scripts/import/example-shapes.ts <${shapeNames.join('|')}> <folder> [seed]`,
    );
    process.exitCode = 1;
  } else {
    writeShapeFolder(appShapes[name], path.resolve(folder), Number(seed)).then(
      () => console.log(`Wrote the ${name} shape (seed ${seed}) into ${folder}`),
      (error: unknown) => {
        console.error(error);
        process.exitCode = 1;
      },
    );
  }
}
