/*
 * Takes one set of shots from a single plan and checks their order, PNG header and page text. The
 * plan names the gallery and picture, and the generated galleries give the titles expected for
 * them, so the expectations follow the generated data.
 */
import { drawerHeaderTitle, generatedGalleries } from '../src/generated/pictures';
import { screenshotPlan } from '../scripts/store-listing/screenshot-plan';
import { captureScreenshots, PHONE_SCREENSHOT } from '../scripts/store-listing/screenshots';
import { expect, test } from './fixtures';

// The listing's screenshots, taken of the build these tests serve, as npm run store-listing
// takes them of its own.

/** Width, height and colour type from a PNG's header (2: RGB, no transparency). */
function pngHeader(bytes: Buffer) {
  // Bytes 1 to 3 spell PNG. The offsets below hold only for that format: 8 bytes of signature,
  // then 8 of chunk length and type, put the width at 16.
  expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

test('five phone screenshots at the store size show the app, and no test ad', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const plan = screenshotPlan();
  // An id missing from the generated galleries would leave this undefined, and the title checks
  // below would throw.
  const gallery = generatedGalleries.find((g) => g.id === plan.galleryId)!;
  const shots = await captureScreenshots(browser, baseURL!, plan);
  expect(shots.map((shot) => shot.name)).toEqual([
    'gallery',
    'viewer',
    'crop',
    'dashboard',
    'drawer',
  ]);
  for (const shot of shots) {
    expect(pngHeader(shot.png)).toEqual({ ...PHONE_SCREENSHOT, colourType: 2 });
    expect(shot.text).not.toMatch(/Test ad/);
  }
  const text = Object.fromEntries(shots.map((shot) => [shot.name, shot.text]));
  expect(text.dashboard).toContain(generatedGalleries[0].title);
  expect(text.gallery).toContain(gallery.title);
  expect(text.viewer).toContain(gallery.pictures[plan.pictureIndex].title);
  expect(text.viewer).toContain('SET AS WALLPAPER');
  expect(text.crop).toContain('Crop and set as wallpaper');
  expect(text.drawer).toContain(drawerHeaderTitle);
});
