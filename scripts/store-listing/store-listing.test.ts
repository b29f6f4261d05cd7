/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import type { PublishingValues } from '../publishing/publishing-settings';
import { chromiumPath, CHROMIUM_MISSING } from './chromium-path';
import { FEATURE_GRAPHIC, featureGraphic, ICON_SIZE, storeIcon } from './listing-images';
import { limitProblems, listingTexts } from './listing-text';

/**
 * With nothing set, the texts fall back to the made ones; tests spread this and override what they
 * need.
 */
const noSettings: PublishingValues = {
  listingTitle: null,
  shortDescription: null,
  description: null,
  contactEmail: null,
  remoteSwitch: null,
};
/**
 * Empty objects will do, since the listing texts read nothing but the array's length.
 */
const pictures = (count: number) => Array.from({ length: count }, () => ({}));

describe('the listing texts', () => {
  // Ads are on here, yet the expected description is exactly the given one: the sentence about ads
  // belongs to made texts and is not appended to the operator's own.
  it('takes the settings as written', () => {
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

  // The quotes around the title must go, and the count is the sum over the galleries: 2 + 1 = 3
  // pictures.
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
    expect(texts.title).toBe('Harbour Lights');
    expect(texts.shortDescription).toBe('3 HD wallpapers in 2 galleries: crop, set and share, offline.');
    expect(texts.fullDescription).toMatch(/^Harbour Lights brings 3 HD wallpapers to your phone, in 2 galleries: Boats and Quays\./);
    expect(texts.fullDescription).not.toContain('ads');
    expect(limitProblems(texts)).toEqual([]);
  });

  // The 400 distinct names come to more than 14,000 characters, far over the limit, so this takes
  // the path that rebuilds the description without names. The sentence about ads must survive that
  // second pass.
  it('keeps made texts within the limits, however many galleries there are', () => {
    const galleries = Array.from({ length: 400 }, (_, i) => ({
      title: `A gallery with a long name, number ${i}`,
      pictures: pictures(12345),
    }));
    const texts = listingTexts({ title: 'T', values: noSettings, galleries, showsAds: true });
    expect(limitProblems(texts)).toEqual([]);
    expect(texts.fullDescription).toContain('The app is free and shows ads.');
  });

  // Each case is one character over its limit while the other two texts are fine, so exactly one
  // problem may come back, naming the setting to change.
  it.each([
    ['title', { title: 'x'.repeat(31) }, /title is 31 characters, the store allows 30: set listingTitle/],
    ['short description', { shortDescription: 'x'.repeat(81) }, /set shortDescription/],
    ['full description', { fullDescription: 'x'.repeat(4001) }, /set description/],
  ])('names the setting to change when the %s is too long', (_, change, message) => {
    const fine = { title: 'T', shortDescription: 'S', fullDescription: 'F' };
    const problems = limitProblems({ ...fine, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  // A JavaScript string holds this emoji as two UTF-16 units, so the length property would say 60
  // for these 30 and the title would wrongly be refused.
  it('counts an emoji as one character, as the store does', () => {
    expect(limitProblems({ title: '🌊'.repeat(30), shortDescription: 'S', fullDescription: 'F' })).toEqual([]);
  });
});

describe('the listing images', () => {
  // One temporary folder serves the image tests, which use different file names, and is removed at
  // the end.
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'listing-images-'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('makes the icon 512 × 512 without transparency, on the launcher background', async () => {
    // The red square covers the middle from 256 to 768, so the corners stay fully transparent and
    // must take the background colour passed to storeIcon.
    const art = path.join(dir, 'art.png');
    // Art with a transparent corner: the store refuses an icon with an alpha channel.
    await sharp({ create: { width: 1024, height: 1024, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite([{ input: { create: { width: 512, height: 512, channels: 4, background: '#ff0000' } }, left: 256, top: 256 }])
      .png()
      .toFile(art);
    const icon = sharp(await storeIcon(art, '#00ff00'));
    const meta = await icon.metadata();
    expect([meta.format, meta.width, meta.height, meta.channels, meta.hasAlpha]).toEqual(['png', ICON_SIZE, ICON_SIZE, 3, false]);
    // Raw output has three bytes per pixel, row by row from the top left, so the first three bytes
    // are the corner pixel: pure green from the background, with no red from the art.
    const { data } = await icon.raw().toBuffer({ resolveWithObject: true });
    expect([...data.subarray(0, 3)]).toEqual([0, 255, 0]);
  });

  it('makes the feature graphic 1024 × 500 from the covers, with the title across them', async () => {
    const covers = await Promise.all(
      ['#102030', '#405060'].map(async (colour, i) => {
        // Plain colours make the result predictable: however a cover is cropped to its strip, its
        // pixels keep the same colour.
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
    // Reads one pixel at three bytes each, which holds because the image has no alpha channel. For
    // (10, 10) at width 1024 the offset is (10 × 1024 + 10) × 3 = 30750.
    const at = (x: number, y: number) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)];
    // Each cover fills its half at the top, and the title's white letters lie across the middle.
    expect(at(10, 10)).toEqual([0x10, 0x20, 0x30]);
    expect(at(1000, 10)).toEqual([0x40, 0x50, 0x60]);
    // Row 250 is the vertical centre, where the title lies. The covers and the band are dark, so a
    // pixel above 240 in all three channels can only come from the white letters.
    const middleRow = Array.from({ length: info.width }, (_, x) => at(x, 250));
    expect(middleRow.some(([r, g, b]) => r > 240 && g > 240 && b > 240)).toBe(true);
  });
});

describe('finding the browser', () => {
  // A copy, not a reference: the test changes process.env, and later tests need the original PATH
  // back.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it("fails with the install script's message when there is none", () => {
    // Two ways to have no browser: first the variable names a file that doesn't exist, then the
    // variable is gone and PATH leads to a missing folder. Both must end in the same message.
    process.env.CHROMIUM_PATH = path.join(tmpdir(), 'no-such-browser');
    expect(() => chromiumPath()).toThrow(CHROMIUM_MISSING);
    delete process.env.CHROMIUM_PATH;
    process.env.PATH = path.join(tmpdir(), 'no-such-folder');
    expect(() => chromiumPath()).toThrow(CHROMIUM_MISSING);
  });
});
