import sharp from 'sharp';

/** The sizes the store asks for. */
export const ICON_SIZE = 512;
export const FEATURE_GRAPHIC = { width: 1024, height: 500 } as const;

/**
 * The store's 512 × 512 icon from the launcher art: a "32-bit PNG", that is RGBA, with every
 * pixel opaque (transparent parts of the art take the launcher's background).
 */
export async function storeIcon(launcherArt: string, background: string): Promise<Buffer> {
  const flat = await sharp(launcherArt)
    .resize(ICON_SIZE, ICON_SIZE, { fit: 'cover', position: 'centre' })
    .flatten({ background })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return sharp(flat.data, { raw: flat.info }).ensureAlpha(1).png().toBuffer();
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface FeatureGraphicInput {
  /** The gallery covers, in gallery order; up to five are shown side by side. */
  readonly covers: readonly string[];
  readonly title: string;
  /** The font file of the app's title text (its bundled bold face). */
  readonly fontFile: string;
  /** The band under the title, as #rrggbb. */
  readonly bandColour: string;
}

const MAX_COVERS = 5;
const TEXT_WIDTH = 880;

/**
 * The 1024 × 500 feature graphic: the galleries' covers side by side, and the app's title in
 * its own font across a band of the app's colour.
 */
export async function featureGraphic(input: FeatureGraphicInput): Promise<Buffer> {
  const { width, height } = FEATURE_GRAPHIC;
  const covers = input.covers.slice(0, MAX_COVERS);
  if (covers.length === 0) throw new Error('The feature graphic needs at least one cover');
  const strips = await Promise.all(
    covers.map(async (cover, index) => {
      const left = Math.round((index * width) / covers.length);
      const right = Math.round(((index + 1) * width) / covers.length);
      const input = await sharp(cover)
        .resize(right - left, height, { fit: 'cover', position: 'attention' })
        .toBuffer();
      return { input, left, top: 0 };
    }),
  );
  // The title is drawn by Pango with the app's own font file, wrapped to the band's width.
  const text = await sharp({
    text: {
      text: `<span foreground="#ffffff">${escapeMarkup(input.title)}</span>`,
      font: 'Lato Bold 60',
      fontfile: input.fontFile,
      width: TEXT_WIDTH,
      align: 'centre',
      wrap: 'word',
      rgba: true,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  const bandHeight = Math.min(height - 40, text.info.height + 64);
  const band = await sharp({
    create: {
      width,
      height: bandHeight,
      channels: 4,
      background: { ...hexToRgb(input.bandColour), alpha: 0.82 },
    },
  })
    .png()
    .toBuffer();
  const bandTop = Math.round((height - bandHeight) / 2);
  const textImage =
    text.info.height > bandHeight
      ? await sharp(text.data).resize({ height: bandHeight - 16, fit: 'inside' }).toBuffer()
      : text.data;
  const textSize = await sharp(textImage).metadata();
  return sharp({ create: { width, height, channels: 3, background: input.bandColour } })
    .composite([
      ...strips,
      { input: band, left: 0, top: bandTop },
      {
        input: textImage,
        left: Math.round((width - textSize.width!) / 2),
        top: Math.round((height - textSize.height!) / 2),
      },
    ])
    .removeAlpha()
    .png()
    .toBuffer();
}

function hexToRgb(hex: string): { r: number; g: number; b: number } {
  const value = Number.parseInt(hex.replace(/^#/, ''), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}
