/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import appConfig from '../../app.config';
import { launcherArt, pictureSpec, shipPicture, shippedSize } from './images';

/** An adaptive icon is 108 dp; every launcher mask leaves the middle circle of 66 dp whole. */
const SAFE_DIAMETER_DP = 66;
const ICON_DP = 108;

interface AlphaReport {
  /** The farthest a visible pixel's corner lies from the middle, in dp. */
  readonly farthestVisibleDp: number;
  /** Whether every pixel well inside the circle is fully opaque (the art fills it). */
  readonly filled: boolean;
}

async function alphaReport(png: Buffer): Promise<AlphaReport> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const side = info.width;
  expect(info.height).toBe(side);
  const dpPerPixel = ICON_DP / side;
  const middle = side / 2;
  let farthest = 0;
  let filled = true;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const alpha = data[(y * side + x) * info.channels + 3];
      // The pixel's corner farthest from the middle.
      const dx = Math.max(Math.abs(x - middle), Math.abs(x + 1 - middle));
      const dy = Math.max(Math.abs(y - middle), Math.abs(y + 1 - middle));
      const distanceDp = Math.hypot(dx, dy) * dpPerPixel;
      if (alpha > 0) farthest = Math.max(farthest, distanceDp);
      if (distanceDp < SAFE_DIAMETER_DP / 2 - 1 && alpha < 255) filled = false;
    }
  }
  return { farthestVisibleDp: farthest, filled };
}

describe('the launcher art', () => {
  it("keeps the adaptive foreground's art inside the safe circle, and fills it", async () => {
    // Art that is opaque to its very corners: any square of it would reach past the circle.
    const art = await sharp({
      create: { width: 1200, height: 900, channels: 3, background: { r: 200, g: 40, b: 90 } },
    })
      .png()
      .toBuffer();
    const { adaptiveForeground } = await launcherArt(art, '#112233');
    const report = await alphaReport(adaptiveForeground);
    expect(report.farthestVisibleDp).toBeLessThanOrEqual(SAFE_DIAMETER_DP / 2);
    expect(report.farthestVisibleDp).toBeGreaterThan(SAFE_DIAMETER_DP / 2 - 1.5);
    expect(report.filled).toBe(true);
  });

  it('holds for the foreground this app ships', async () => {
    const file = appConfig.android?.adaptiveIcon?.foregroundImage;
    expect(file).toBeDefined();
    const report = await alphaReport(readFileSync(path.join(__dirname, '../..', file!)));
    expect(report.farthestVisibleDp).toBeLessThanOrEqual(SAFE_DIAMETER_DP / 2);
    expect(report.filled).toBe(true);
  });
});

describe('the size a picture ships at', () => {
  it.each([
    [1080, 1920],
    [40000, 2000],
    [2000, 40000],
    [1080, 5000],
    [4000, 1080],
    [2999, 7001],
    [800, 600],
  ])('is what the import makes of %i x %i', async (width, height) => {
    const input = await sharp({ create: { width, height, channels: 3, background: '#406080' } })
      .png()
      .toBuffer();
    const { raster } = await shipPicture(input, pictureSpec, '#000000');
    expect(shippedSize(width, height, pictureSpec)).toEqual({
      width: raster.width,
      height: raster.height,
    });
  });
});
