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

interface MonochromeReport {
  /** The distinct colours of the pixels that show at all. */
  readonly colours: ReadonlySet<string>;
  /** The alpha at a point given in dp from the icon's middle (x right, y down). */
  alphaAt(xDp: number, yDp: number): number;
}

async function monochromeReport(png: Buffer): Promise<MonochromeReport> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const side = info.width;
  const colours = new Set<string>();
  for (let i = 0; i < data.length; i += info.channels) {
    if (data[i + 3] > 0) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
  }
  return {
    colours,
    alphaAt(xDp, yDp) {
      const x = Math.floor(side / 2 + (xDp * side) / ICON_DP);
      const y = Math.floor(side / 2 + (yDp * side) / ICON_DP);
      return data[(y * side + x) * info.channels + 3];
    },
  };
}

/** A mountain (a triangle) against the sky, the way a silhouette shows it. */
function mountain(sky: string, rock: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1000">
      <rect width="1000" height="1000" fill="${sky}"/>
      <polygon points="150,780 500,250 850,780" fill="${rock}"/>
    </svg>`,
  );
}

describe("the themed icon's monochrome layer", () => {
  // In dp from the middle: the ring along the disc's edge, a point on the mountain, one in the sky.
  const ringDp = SAFE_DIAMETER_DP / 2 - 1.5;
  const onMountain = [0, 10] as const;
  const inSky = [-14, -14] as const;

  it.each([
    ['a dark mountain against a light sky', mountain('#f2d9a0', '#3b2a40')],
    ['a light mountain against a dark sky', mountain('#20183a', '#e8e0ff')],
  ])('is one colour whose alpha draws the smaller shapes of %s, in a ring', async (_case, svg) => {
    const art = await sharp(svg).png().toBuffer();
    const { adaptiveMonochrome } = await launcherArt(art, '#112233');
    const report = await monochromeReport(adaptiveMonochrome);
    expect(report.colours.size).toBe(1);
    expect(report.alphaAt(...onMountain)).toBe(255);
    expect(report.alphaAt(...inSky)).toBe(0);
    for (let angle = 0; angle < 360; angle += 15) {
      const rad = (angle * Math.PI) / 180;
      expect(report.alphaAt(ringDp * Math.cos(rad), ringDp * Math.sin(rad))).toBe(255);
    }
    // The gap between the ring and the shapes keeps the outline readable.
    expect(report.alphaAt(0, -(SAFE_DIAMETER_DP / 2 - 6))).toBe(0);
    const alpha = await alphaReport(adaptiveMonochrome);
    expect(alpha.farthestVisibleDp).toBeLessThanOrEqual(SAFE_DIAMETER_DP / 2);
  });

  it('is the ring alone for art of one colour, never a filled disc', async () => {
    const art = await sharp({
      create: { width: 800, height: 800, channels: 3, background: { r: 90, g: 120, b: 60 } },
    })
      .png()
      .toBuffer();
    const report = await monochromeReport((await launcherArt(art, '#112233')).adaptiveMonochrome);
    expect(report.alphaAt(ringDp, 0)).toBe(255);
    expect(report.alphaAt(0, 0)).toBe(0);
    expect(report.alphaAt(...inSky)).toBe(0);
  });

  it('is what this app ships, named in the app config', async () => {
    const { adaptiveIcon } = appConfig.android ?? {};
    expect(adaptiveIcon?.monochromeImage).toBe('./assets/app/adaptive-icon-monochrome.png');
    const png = readFileSync(path.join(__dirname, '../..', adaptiveIcon!.monochromeImage!));
    const meta = await sharp(png).metadata();
    expect([meta.width, meta.height, meta.hasAlpha]).toEqual([1024, 1024, true]);
    const report = await monochromeReport(png);
    expect(report.colours.size).toBe(1);
    expect(report.alphaAt(ringDp, 0)).toBe(255);
    // Some of the art's shapes show inside the ring, and not all of it.
    const { data, info } = await sharp(png)
      .extractChannel(3)
      .raw()
      .toBuffer({ resolveWithObject: true });
    const side = info.width;
    const innerPx = ((SAFE_DIAMETER_DP / 2 - 8) * side) / ICON_DP;
    let opaque = 0;
    let inside = 0;
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        if (Math.hypot(x + 0.5 - side / 2, y + 0.5 - side / 2) > innerPx) continue;
        inside++;
        if (data[y * side + x] > 127) opaque++;
      }
    }
    // The smaller side of the split: never a filled disc. Art with any contrast shows shapes.
    expect(opaque / inside).toBeLessThanOrEqual(0.5);
    const { channels } = await sharp(readFileSync(path.join(__dirname, '../..', appConfig.icon!)))
      .greyscale()
      .stats();
    if (channels[0].stdev > 8) expect(opaque / inside).toBeGreaterThan(0.02);
  });
});
