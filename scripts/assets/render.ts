/*
 * Turns SVG text into raw RGB pixels, then compresses those pixels as a JPEG that has to fit a
 * byte limit. The Raster in between lets the encoder retry at several qualities without drawing
 * the SVG again.
 */
import sharp, { type Sharp } from 'sharp';

export interface Raster {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

export interface JpegBudget {
  readonly maxBytes: number;
  readonly startQuality: number;
  readonly minQuality: number;
}

export interface EncodedJpeg {
  readonly bytes: Buffer;
  readonly quality: number;
}

export async function rasterise(svg: string): Promise<Raster> {
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Raw pixels carry no header, so sharp must be told their layout; three channels match the buffer
 * because rasterise drops alpha.
 */
function fromRaster(raster: Raster): Sharp {
  return sharp(raster.data, { raw: { width: raster.width, height: raster.height, channels: 3 } });
}

/** Encodes at the highest quality that still fits the byte budget. */
export async function encodeWithinBudget(raster: Raster, budget: JpegBudget): Promise<EncodedJpeg> {
  // With startQuality 90 and minQuality 80 the tries are 90, 86 and 82. The next would be 78, so a
  // result still too big at 82 throws.
  for (let quality = budget.startQuality; ; quality -= 4) {
    const bytes = await fromRaster(raster).jpeg({ quality, mozjpeg: true }).toBuffer();
    if (bytes.length <= budget.maxBytes || quality - 4 < budget.minQuality) {
      if (bytes.length > budget.maxBytes) {
        throw new Error(`JPEG still ${bytes.length} bytes at quality ${quality}`);
      }
      return { bytes, quality };
    }
  }
}

