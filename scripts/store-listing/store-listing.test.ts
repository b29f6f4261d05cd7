/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { listingLanguages, listingValuesIn, type PublishingValues } from '../publishing/publishing-settings';
import { chromiumPath, CHROMIUM_MISSING } from './chromium-path';
import { FEATURE_GRAPHIC, featureGraphic, ICON_SIZE, storeIcon } from './listing-images';
import { limitProblems, listingTexts } from './listing-text';
import { listingWarnings, looksLikeFileName, TEMPLATE_DRAWER_TITLE } from '../publishing/listing-warnings';
import { SCREENSHOT_ORDER, screenshotFile } from './screenshots';

/**
 * Base for the tests below, which spread it and override what they need. A null text, with no
 * entry in `texts` for any language, means the operator set nothing, so `listingTexts` has to make
 * that text itself.
 */
const noSettings: PublishingValues = {
  defaultLanguage: 'en',
  texts: { listingTitle: {}, shortDescription: {}, description: {} },
  listingTitle: null,
  shortDescription: null,
  description: null,
  contactEmail: null,
  remoteSwitch: null,
};
/**
 * Only the length counts for the listing texts, so empty objects stand for the pictures:
 * `pictures(2)` and `pictures(1)` add up to the "3 HD wallpapers" expected below.
 */
const pictures = (count: number) => Array.from({ length: count }, () => ({}));

describe('the listing texts', () => {
  it('takes the settings as written', () => {
    // The title and ads flag are given as well, to show that the settings win over both: the
    // quoted title is not used, and no sentence about ads is added to "Long.".
    const texts = listingTexts({
      title: '"A quoted title"',
      values: {
        ...noSettings,
        listingTitle: 'Listed',
        shortDescription: 'Short.',
        description: 'Long.',
      },
      galleries: [{ title: 'Sea', pictures: pictures(3) }],
      showsAds: true,
    });
    expect(texts).toEqual({ title: 'Listed', shortDescription: 'Short.', fullDescription: 'Long.' });
  });

  it('makes them from the title and the galleries when the settings give none', () => {
    const texts = listingTexts({
      title: '"Harbour Lights"',
      values: noSettings,
      galleries: [
        { title: 'Boats', pictures: pictures(2) },
        { title: 'Quays', pictures: pictures(1) },
      ],
      showsAds: false,
    });
    // The quotes around the app's title are dropped before it goes into any text.
    expect(texts.title).toBe('Harbour Lights');
    expect(texts.shortDescription).toBe('3 HD wallpapers in 2 galleries: crop, set and share, offline.');
    expect(texts.fullDescription).toMatch(/^Harbour Lights brings 3 HD wallpapers to your phone, in 2 galleries: Boats and Quays\./);
    // This matches the letters anywhere in the text, so a gallery title such as "Roads" in this
    // fixture would fail it.
    expect(texts.fullDescription).not.toContain('ads');
    expect(limitProblems(texts)).toEqual([]);
  });

  it('keeps made texts within the limits, however many galleries there are', () => {
    // 400 titles of 36 to 38 characters come to about 15,000, far over the 4,000 a full
    // description may have, so they cannot all be named. The sentence about ads must survive the
    // shortening.
    const galleries = Array.from({ length: 400 }, (_, i) => ({
      title: `A gallery with a long name, number ${i}`,
      pictures: pictures(12345),
    }));
    const texts = listingTexts({ title: 'T', values: noSettings, galleries, showsAds: true });
    expect(limitProblems(texts)).toEqual([]);
    expect(texts.fullDescription).toContain('The app is free and shows ads.');
  });

  it.each([
    ['title', { title: 'x'.repeat(31) }, /title is 31 characters, the store allows 30: set listingTitle/],
    ['short description', { shortDescription: 'x'.repeat(81) }, /set shortDescription/],
    ['full description', { fullDescription: 'x'.repeat(4001) }, /set description/],
  ])('names the setting to change when the %s is too long', (_, change, message) => {
    // Each row replaces one text of this valid set, so exactly one problem may come back; a second
    // would mean the check also complains of a text within its limit.
    const fine = { title: 'T', shortDescription: 'S', fullDescription: 'F' };
    const problems = limitProblems({ ...fine, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('counts an emoji as one character, as the store does', () => {
    // The wave takes two UTF-16 units, so this title has a `length` of 60 though it is 30
    // characters. Counting with `length` would refuse it.
    expect(limitProblems({ title: '🌊'.repeat(30), shortDescription: 'S', fullDescription: 'F' })).toEqual([]);
  });
});

describe('a listing per language', () => {
  // Written in English first, with a German listing whose full description is left out.
  const values: PublishingValues = {
    ...noSettings,
    listingTitle: 'Harbour Lights',
    shortDescription: 'Night pictures.',
    texts: {
      listingTitle: { en: 'Harbour Lights', de: 'Hafenlichter' },
      shortDescription: { en: 'Night pictures.', de: 'Bilder der Nacht.' },
      description: {},
    },
  };

  it('is made in the default language and each one given a listing text', () => {
    expect(listingLanguages(values)).toEqual(['en', 'de']);
    // The default language is listed even with no text of its own. It comes last here, which is
    // why `appListings` sorts it to the front itself.
    expect(listingLanguages({ ...values, defaultLanguage: 'ja' })).toEqual(['en', 'de', 'ja']);
    expect(listingLanguages(noSettings)).toEqual(['en']);
  });

  it.each([
    ['en', { listingTitle: 'Harbour Lights', shortDescription: 'Night pictures.', description: null }],
    ['de', { listingTitle: 'Hafenlichter', shortDescription: 'Bilder der Nacht.', description: null }],
    // A language of no listing text shows the default language's.
    ['fr', { listingTitle: 'Harbour Lights', shortDescription: 'Night pictures.', description: null }],
  ] as const)('takes the texts given in %s, else the default language', (language, expected) => {
    // The description is null in every row because neither the language nor the default gives one;
    // null is what tells `listingTexts` to make it.
    expect(listingValuesIn(values, language)).toEqual(expected);
  });

  it("makes what the folder leaves out from that language's title and galleries", () => {
    // `listingValuesIn` is spread last so that the German texts replace the default ones in
    // `values`. The title is then the setting "Hafenlichter", not the app's longer title, while
    // the null description is made from the German gallery titles.
    const texts = listingTexts({
      title: 'Hafenlichter bei Nacht',
      values: { ...values, ...listingValuesIn(values, 'de') },
      galleries: [
        { title: 'Boote', pictures: pictures(2) },
        { title: 'Kais', pictures: pictures(1) },
      ],
      showsAds: false,
    });
    expect(texts.title).toBe('Hafenlichter');
    expect(texts.fullDescription).toContain('Boote and Kais');
  });

  it("names the language whose text is over the store's limit", () => {
    // The second argument adds the language to the message, both in front and as the key to edit.
    // `makeStoreListing` passes it only when there is more than one listing.
    const problems = limitProblems({ title: 'x'.repeat(31), shortDescription: 'S', fullDescription: 'F' }, 'de');
    expect(problems).toEqual([
      'The de listing\'s title is 31 characters, the store allows 30: set listingTitle (its "de" text) in the app folder\'s settings.json and import it again.',
    ]);
  });
});

describe('the listing images', () => {
  // One folder serves all the image tests, so each must write under its own file names: `art.png`
  // in one, `cover-0.png` and `cover-1.png` in the other.
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'listing-images-'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('makes the icon a 512 × 512 RGBA PNG, opaque, on the launcher background', async () => {
    const art = path.join(dir, 'art.png');
    // Art with a transparent corner: the store refuses an icon with an alpha channel.
    await sharp({ create: { width: 1024, height: 1024, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite([{ input: { create: { width: 512, height: 512, channels: 4, background: '#ff0000' } }, left: 256, top: 256 }])
      .png()
      .toFile(art);
    const icon = sharp(await storeIcon(art, '#00ff00'));
    const meta = await icon.metadata();
    expect([meta.format, meta.width, meta.height, meta.channels]).toEqual(['png', ICON_SIZE, ICON_SIZE, 4]);
    // Raw output has four bytes a pixel, so the first four are the top left corner. The red square
    // covers only 256 to 767 each way, so that corner was transparent in the art and must now show
    // the green background at full alpha.
    const { data } = await icon.raw().toBuffer({ resolveWithObject: true });
    expect([...data.subarray(0, 4)]).toEqual([0, 255, 0, 255]);
    // Every pixel fully opaque: the store's "32-bit PNG" with nothing see-through.
    expect(data.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
    // The PNG's own header says colour type 6 (RGBA) at 8 bits a channel.
    const png = await storeIcon(art, '#00ff00');
    // A PNG opens with an 8-byte signature, then the header chunk's length and type (4 bytes
    // each), its width and its height (4 each). That makes 24 bytes, so the bit depth is at 24 and
    // the colour type at 25.
    expect([png[24], png[25]]).toEqual([8, 6]);
  });

  it('makes the feature graphic 1024 × 500 from the covers, with the title across them', async () => {
    // `Promise.all` keeps the order of the colours whichever file is finished first, and the left
    // and right checks below depend on it.
    const covers = await Promise.all(
      ['#102030', '#405060'].map(async (colour, i) => {
        const file = path.join(dir, `cover-${i}.png`);
        await sharp({ create: { width: 720, height: 1600, channels: 3, background: colour } }).png().toFile(file);
        return file;
      }),
    );
    const graphic = sharp(
      await featureGraphic({
        covers,
        title: 'Harbour Lights',
        fontFile: require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
        bandColour: '#206150',
      }),
    );
    const meta = await graphic.metadata();
    expect([meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual(['png', FEATURE_GRAPHIC.width, FEATURE_GRAPHIC.height, false]);
    const { data, info } = await graphic.raw().toBuffer({ resolveWithObject: true });
    // Three bytes a pixel holds only because the graphic has no alpha, as checked above. For (10,
    // 10) in a row of 1024 the offset is (10 × 1024 + 10) × 3 = 30750.
    const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)];
    // Each cover fills its half at the top, and the title's white letters lie across the middle.
    expect(at(10, 10)).toEqual([0x10, 0x20, 0x30]);
    expect(at(1000, 10)).toEqual([0x40, 0x50, 0x60]);
    // Row 250 is half of the 500 height. No channel of the covers or the band is above 0x61, so a
    // pixel with all three over 240 can only come from the lettering; the margin below 255 allows
    // for smoothed edges.
    const middleRow = Array.from({ length: info.width }, (_, x) => at(x, 250));
    expect(middleRow.some(([r, g, b]) => r > 240 && g > 240 && b > 240)).toBe(true);
  });
});

describe('finding the browser', () => {
  // A copy, since the test changes `process.env` in place; restoring from another copy keeps this
  // one unchanged for the next test.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it("fails with the install script's message when there is none", () => {
    // PATH is still the machine's own at this point, so a set path that leads nowhere must throw
    // even where a browser is installed.
    process.env.CHROMIUM_PATH = path.join(tmpdir(), 'no-such-browser');
    expect(() => chromiumPath()).toThrow(CHROMIUM_MISSING);
    // Deleted, not set to undefined, which Node would store as the string "undefined". With it
    // gone, the second check covers the search without the variable.
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = path.join(tmpdir(), 'no-such-folder');
    expect(() => chromiumPath()).toThrow(CHROMIUM_MISSING);
  });
});

describe('what makes a listing look unfinished', () => {
  const gallery = (label: string, title: string, pictures: string[]) => ({
    label,
    title,
    pictures: pictures.map((t) => ({ title: t })),
  });
  // Gives no warning as it stands, so in the table below the single warning comes from the one key
  // a row replaces.
  const fine = {
    settingsLabel: 'settings.json',
    drawerTitle: 'Harbour Lights',
    galleries: [gallery('01-Boats', 'Boats', ['Red boat']), gallery('02-Quays', 'Quays', ['Stone quay'])],
  };

  it('says nothing of a finished app', () => {
    expect(listingWarnings(fine)).toEqual([]);
  });

  it.each([
    ['the template drawer title', { drawerTitle: TEMPLATE_DRAWER_TITLE }, 'drawerTitle', /template's "Header Title"/],
    [
      'galleries sharing one title',
      { galleries: [gallery('01-A', 'Photo gallery', ['Dawn']), gallery('02-B', 'Photo gallery', ['Dusk']), gallery('03-C', 'Sea', ['Surf'])] },
      'title',
      /^2 galleries share the title "Photo gallery" \(01-A, 02-B\)/,
    ],
    [
      'picture titles that are file names',
      { galleries: [gallery('01-A', 'A', ['IMG_0412', 'peaks_884632527552_7992440475164075_n', 'PXL 20240101', 'DSC0001', 'Old pier'])] },
      'pictures',
      /4 of 5 picture titles read as file names \("IMG_0412", "peaks_884632527552_7992440475164075_n", "PXL 20240101", …\)/,
    ],
  ])('warns of %s, naming the setting', (_, change, field, message) => {
    // A row's `galleries` replaces the whole list. In the shared title row "Sea" is not counted,
    // hence 2 galleries; in the file name row "Old pier" is not, hence 4 of 5, with three quoted
    // and the rest cut to "…".
    const warnings = listingWarnings({ ...fine, ...change });
    expect(warnings).toHaveLength(1);
    expect(warnings[0].field).toBe(field);
    expect(warnings[0].message).toMatch(message);
  });

  // A number alone must not make a title a file name: "Pier 39" passes here, while "PXL 20240101"
  // is warned of above.
  it.each(['Red maple', 'The old light', 'Sunrise at 6', 'Pier 39', 'Aurora — night two'])(
    'takes %p for a title a person gave',
    (title) => expect(looksLikeFileName(title)).toBe(false),
  );
});

describe('the screenshots', () => {
  it('lead with the grid, the picture and the crop screen, numbered in that order', () => {
    expect(SCREENSHOT_ORDER.slice(0, 3)).toEqual(['gallery', 'viewer', 'crop']);
    // The numbers follow `SCREENSHOT_ORDER`, so moving an entry renames files. `listing.json`
    // sorts these names as text, which agrees with this order while the numbers have one digit;
    // "phone-10" would sort before "phone-2".
    expect(SCREENSHOT_ORDER.map(screenshotFile)).toEqual([
      'phone-1-gallery.png',
      'phone-2-viewer.png',
      'phone-3-crop.png',
      'phone-4-dashboard.png',
      'phone-5-drawer.png',
    ]);
  });
});
