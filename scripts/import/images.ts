import sharp, { type Sharp } from 'sharp';

/** How one kind of shipped image is sized and encoded. */
export interface ImageSpec {
  /** Largest short and long side; a larger image is scaled down to fit, in either orientation. */
  readonly maxShort: number;
  readonly maxLong: number;
  readonly maxBytes: number;
  readonly startQuality: number;
  readonly minQuality: number;
}

/** Full pictures: sharp on any phone screen, small enough to ship dozens inside the app. */
export const pictureSpec: ImageSpec = {
  maxShort: 1440,
  maxLong: 3200,
  maxBytes: 640 * 1024,
  startQuality: 84,
  minQuality: 50,
};

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The box a picture is scaled into: the long limit along its long side, in either orientation. */
function boxFor(width: number, height: number, limits: ImageSpec): Size {
  return width > height
    ? { width: limits.maxLong, height: limits.maxShort }
    : { width: limits.maxShort, height: limits.maxLong };
}

/**
 * The size a picture of `width` x `height` (as shown, upright) ships at: scaled down to fit the
 * limits, never up. The import's checks use it to see what a very long, narrow picture becomes.
 */
export function shippedSize(width: number, height: number, limits: ImageSpec): Size {
  const box = boxFor(width, height, limits);
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export interface Inspected {
  readonly format: string;
  /** As shown, after the EXIF orientation is applied. */
  readonly width: number;
  readonly height: number;
}

export const inputFormats = new Set(['jpeg', 'png', 'webp']);

/** Reads the header only: cheap enough to check every picture before anything is written. */
export async function inspect(file: string): Promise<Inspected> {
  const meta = await sharp(file).metadata();
  if (!meta.format || !inputFormats.has(meta.format) || !meta.width || !meta.height) {
    throw new Error(`not a JPEG, PNG or WebP picture`);
  }
  const turned = meta.orientation !== undefined && meta.orientation >= 5;
  return {
    format: meta.format,
    width: turned ? meta.height : meta.width,
    height: turned ? meta.width : meta.height,
  };
}

/**
 * Decodes the whole file (a truncated one fails here, as it fails the import) into a small copy,
 * which the decoder makes while reading at little cost, and tells whether any part is transparent.
 */
export async function decodeAll(file: string): Promise<{ opaque: boolean }> {
  const { data, info } = await sharp(file)
    .resize(256, 256, { fit: 'inside' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const alpha = info.channels === 4 ? 3 : info.channels === 2 ? 1 : -1;
  if (alpha < 0) return { opaque: true };
  for (let at = alpha; at < data.length; at += info.channels) {
    if (data[at] < 255) return { opaque: false };
  }
  return { opaque: true };
}

interface Raster {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

function fromRaster(raster: Raster): Sharp {
  return sharp(raster.data, { raw: { width: raster.width, height: raster.height, channels: 3 } });
}

/**
 * A JPEG that already is what the app ships (sRGB, upright, no metadata, small enough) is kept
 * byte for byte: a second import must not lose quality, and must write the same bytes.
 */
async function isShippable(input: Buffer, limits: ImageSpec): Promise<boolean> {
  if (input.length > limits.maxBytes) return false;
  const meta = await sharp(input).metadata();
  return (
    meta.format === 'jpeg' &&
    meta.space === 'srgb' &&
    meta.channels === 3 &&
    (meta.orientation === undefined || meta.orientation === 1) &&
    !meta.exif &&
    !meta.icc &&
    !meta.xmp &&
    !meta.iptc &&
    (meta.comments?.length ?? 0) === 0 &&
    Math.min(meta.width ?? Infinity, meta.height ?? Infinity) <= limits.maxShort &&
    Math.max(meta.width ?? Infinity, meta.height ?? Infinity) <= limits.maxLong
  );
}

/**
 * Upright (EXIF orientation applied), in sRGB (an embedded profile is honoured), without alpha
 * (transparent parts go on the app's background colour, which the checks warn about) and scaled
 * down to fit the limits.
 */
async function decode(
  input: Buffer,
  limits: ImageSpec,
  background: string,
  crop?: { width: number; height: number },
): Promise<Raster> {
  let pipeline = sharp(input).rotate().toColourspace('srgb');
  if (crop) {
    pipeline = pipeline.resize(crop.width, crop.height, { fit: 'cover', position: 'centre' });
  } else {
    const meta = await sharp(input).metadata();
    const turned = meta.orientation !== undefined && meta.orientation >= 5;
    const width = (turned ? meta.height : meta.width) ?? 0;
    const height = (turned ? meta.width : meta.height) ?? 0;
    const box = boxFor(width, height, limits);
    pipeline = pipeline.resize(box.width, box.height, { fit: 'inside', withoutEnlargement: true });
  }
  const { data, info } = await pipeline
    .flatten({ background })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The highest quality that fits the byte budget; output carries no metadata at all. */
async function encode(raster: Raster, limits: ImageSpec): Promise<Buffer> {
  for (let quality = limits.startQuality; ; quality -= 4) {
    const bytes = await fromRaster(raster).jpeg({ quality, mozjpeg: true }).toBuffer();
    if (bytes.length <= limits.maxBytes) return bytes;
    if (quality - 4 < limits.minQuality) {
      throw new Error(`still ${Math.round(bytes.length / 1024)} KB at JPEG quality ${quality}`);
    }
  }
}

export interface Shipped {
  readonly bytes: Buffer;
  readonly raster: Raster;
}

/** The picture as the app ships it, and its pixels for the thumbnail. */
export async function shipPicture(
  input: Buffer,
  limits: ImageSpec,
  background: string,
): Promise<Shipped> {
  if (await isShippable(input, limits)) {
    return { bytes: input, raster: await decode(input, limits, background) };
  }
  const raster = await decode(input, limits, background);
  return { bytes: await encode(raster, limits), raster };
}

export interface Shape {
  readonly width: number;
  readonly height: number;
}

/** A picture cut to a fixed shape (a cover, the drawer header), made from any picture. */
export async function shipCropped(
  input: Buffer,
  limits: ImageSpec,
  shape: Shape,
  background: string,
): Promise<Buffer> {
  if (await isShippable(input, limits)) {
    const meta = await sharp(input).metadata();
    if (meta.width === shape.width && meta.height === shape.height) return input;
  }
  const meta = await sharp(input).metadata();
  const turned = meta.orientation !== undefined && meta.orientation >= 5;
  const width = (turned ? meta.height : meta.width) ?? shape.width;
  const height = (turned ? meta.width : meta.height) ?? shape.height;
  const ratio = shape.width / shape.height;
  // Fill the shape; an image smaller than it keeps its size rather than being blown up.
  const scale = Math.min(1, Math.max(shape.width / width, shape.height / height));
  const cropWidth = Math.max(1, Math.round(Math.min(width * scale, height * scale * ratio)));
  const cropHeight = Math.max(1, Math.round(cropWidth / ratio));
  return encode(
    await decode(input, limits, background, { width: cropWidth, height: cropHeight }),
    limits,
  );
}

/** Square centre crop for the grid's tiles. */
export async function thumbnail(raster: Raster, side: number, quality: number): Promise<Buffer> {
  return fromRaster(raster)
    .resize(side, side, { fit: 'cover', position: 'centre' })
    .jpeg({ quality, mozjpeg: true })
    .toBuffer();
}

function rgb(hex: string): { r: number; g: number; b: number } {
  const value = parseInt(hex.slice(1), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

export interface LauncherArt {
  /** iOS and the web: square, opaque. */
  readonly icon: Buffer;
  /**
   * Android adaptive icon: the art as a disc inside the safe zone's circle on a transparent
   * layer, so no mask (circle, squircle, rounded square) cuts into it...
   */
  readonly adaptiveForeground: Buffer;
  /** ...over a blurred, darkened copy of itself, which masks of any shape cut into. */
  readonly adaptiveBackground: Buffer;
  /**
   * Android 13+ themed icons: one colour and an alpha channel, which the launcher tints with the
   * user's theme. The art's darker or lighter shapes, whichever cover less of the disc (a
   * skyline against the sky, a leaf against the ground), inside a ring, on the foreground's disc.
   */
  readonly adaptiveMonochrome: Buffer;
  /** The icon centred on the app's background colour. */
  readonly splash: Buffer;
}

export const ICON_SIDE = 1024;
/**
 * Android shows the middle 72 of an adaptive icon's 108 dp through a mask of the device's shape;
 * only the circle of 66 dp in the middle is never cut, whatever the shape.
 */
export const SAFE_ZONE = Math.round((ICON_SIDE * 66) / 108);

export async function launcherArt(input: Buffer, backgroundHex: string): Promise<LauncherArt> {
  const square = await sharp(input)
    .rotate()
    .toColourspace('srgb')
    .resize(ICON_SIDE, ICON_SIDE, { fit: 'cover', position: 'centre' })
    .flatten({ background: backgroundHex })
    .removeAlpha()
    .png()
    .toBuffer();
  // A disc two pixels short of the safe circle, so its smoothed edge stays inside it too.
  const radius = SAFE_ZONE / 2 - 2;
  const disc = Buffer.from(
    `<svg width="${SAFE_ZONE}" height="${SAFE_ZONE}"><circle cx="${SAFE_ZONE / 2}" cy="${SAFE_ZONE / 2}" r="${radius}"/></svg>`,
  );
  const inner = await sharp(square)
    .resize(SAFE_ZONE, SAFE_ZONE)
    .ensureAlpha()
    .composite([{ input: disc, blend: 'dest-in' }])
    .png()
    .toBuffer();
  const margin = Math.round((ICON_SIDE - SAFE_ZONE) / 2);
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  const adaptiveForeground = await sharp(inner)
    .extend({
      top: margin,
      bottom: ICON_SIDE - SAFE_ZONE - margin,
      left: margin,
      right: ICON_SIDE - SAFE_ZONE - margin,
      background: transparent,
    })
    .png()
    .toBuffer();
  const adaptiveBackground = await sharp(square)
    .blur(40)
    .modulate({ brightness: 0.7 })
    .png()
    .toBuffer();
  const splashSide = 1242;
  const splash = await sharp({
    create: { width: splashSide, height: splashSide, channels: 3, background: rgb(backgroundHex) },
  })
    .composite([{ input: await sharp(inner).resize(512, 512).png().toBuffer(), gravity: 'centre' }])
    .png()
    .toBuffer();
  const adaptiveMonochrome = await sharp(await monochromeDisc(square, radius), {
    raw: { width: SAFE_ZONE, height: SAFE_ZONE, channels: 4 },
  })
    .extend({
      top: margin,
      bottom: ICON_SIDE - SAFE_ZONE - margin,
      left: margin,
      right: ICON_SIDE - SAFE_ZONE - margin,
      background: transparent,
    })
    .png()
    .toBuffer();
  return { icon: square, adaptiveForeground, adaptiveBackground, adaptiveMonochrome, splash };
}

/** The threshold that best splits the grey levels into two classes (Otsu's method). */
function otsuThreshold(histogram: readonly number[]): number {
  const total = histogram.reduce((sum, count) => sum + count, 0);
  const weightedTotal = histogram.reduce((sum, count, level) => sum + level * count, 0);
  let below = 0;
  let weightedBelow = 0;
  let best = 0;
  let threshold = 128;
  for (let level = 0; level < 256; level++) {
    below += histogram[level];
    weightedBelow += level * histogram[level];
    const above = total - below;
    if (below === 0 || above === 0) continue;
    const meanBelow = weightedBelow / below;
    const meanAbove = (weightedTotal - weightedBelow) / above;
    const between = below * above * (meanBelow - meanAbove) ** 2;
    if (between > best) {
      best = between;
      threshold = level + 0.5;
    }
  }
  return threshold;
}

/** How much of a pixel lies inside the circle of `radius` about the middle: a 1 px soft edge. */
function coverage(distance: number, radius: number): number {
  return Math.min(1, Math.max(0, radius - distance + 0.5));
}

/**
 * The themed icon's layer, SAFE_ZONE square, raw RGBA, white: a ring along the disc's edge, so
 * the icon keeps the foreground's outline, and inside it the art's minority shapes, taken from a
 * softened grey copy with a short ramp at the threshold so their edges are smooth.
 */
async function monochromeDisc(square: Buffer, radius: number): Promise<Buffer> {
  const { data: grey } = await sharp(square)
    .resize(SAFE_ZONE, SAFE_ZONE)
    .greyscale()
    .blur(SAFE_ZONE / 60)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const middle = SAFE_ZONE / 2;
  const ring = Math.round(SAFE_ZONE * 0.06);
  const innerRadius = radius - ring * 2;
  const histogram = new Array<number>(256).fill(0);
  let inside = 0;
  for (let y = 0; y < SAFE_ZONE; y++) {
    for (let x = 0; x < SAFE_ZONE; x++) {
      if (Math.hypot(x + 0.5 - middle, y + 0.5 - middle) > innerRadius) continue;
      histogram[grey[y * SAFE_ZONE + x]]++;
      inside++;
    }
  }
  const threshold = otsuThreshold(histogram);
  let darker = 0;
  for (let level = 0; level < threshold; level++) darker += histogram[level];
  const shapesAreDark = darker <= inside / 2;
  const ramp = 3;
  const out = Buffer.alloc(SAFE_ZONE * SAFE_ZONE * 4, 255);
  for (let y = 0; y < SAFE_ZONE; y++) {
    for (let x = 0; x < SAFE_ZONE; x++) {
      const distance = Math.hypot(x + 0.5 - middle, y + 0.5 - middle);
      const level = grey[y * SAFE_ZONE + x];
      const toward = shapesAreDark ? threshold - level : level - threshold;
      const shape = Math.min(1, Math.max(0, 0.5 + toward / (2 * ramp)));
      const inRing = coverage(distance, radius) - coverage(distance, radius - ring);
      const alpha = Math.max(inRing, shape * coverage(distance, innerRadius));
      out[(y * SAFE_ZONE + x) * 4 + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}
