import path from 'node:path';

import sharp from 'sharp';

import { generatedColorScheme, generatedDarkColorScheme } from '../src/generated/color-scheme';
import generatedDeployment from '../src/generated/deployment.json';
import { dashboardId, drawerHeaderTitle, generatedGalleries } from '../src/generated/pictures';

// What the browser tests expect of whichever app was imported, read from its generated records:
// the one place browser tests read the configuration in use.

export { drawerHeaderTitle, generatedGalleries };

/** The imported deployment values: titles, versions, developer, service keys and addresses. */
export const deployment = generatedDeployment;

export const DASHBOARD_ID = dashboardId;

/** A dashboard tile's height in grid widths (the tile is as wide as the grid). */
export const TILE_HEIGHT = generatedDeployment.dashboardTileHeight;

type SchemeColour = {
  [K in keyof typeof generatedColorScheme]: (typeof generatedColorScheme)[K] extends number
    ? K
    : never;
}[keyof typeof generatedColorScheme];

/** A colour of the imported scheme as a browser reports a drawn colour: `rgb(r, g, b)`. */
export function schemeRgb(name: SchemeColour, scheme = generatedColorScheme): string {
  const argb = scheme[name];
  return `rgb(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff})`;
}

/** The dark look's scheme, null where the app keeps the light look only ("theme": "light"). */
export const darkScheme = generatedDarkColorScheme;

/** A colour of the dark look's scheme as a browser reports it; the app must have that look. */
export function darkSchemeRgb(name: SchemeColour): string {
  if (!darkScheme) throw new Error('This app has no dark look');
  return schemeRgb(name, darkScheme);
}

/** A gallery tile's accessible name: its title and picture count. */
export function tileLabel(gallery: (typeof generatedGalleries)[number]): string {
  const count = gallery.pictures.length;
  return `${gallery.title}, ${count === 1 ? '1 picture' : `${count} pictures`}`;
}

/** Matches every gallery tile of the dashboard, whatever its gallery is called. */
export const GALLERY_TILE = /, \d+ pictures?$/;
/** Every gallery's dashboard tile, in any language (GALLERY_TILE is the English name). */
export const GALLERY_TILE_LINKS = '[data-testid="tile-grid"] a[href]';

export const galleryIds = generatedGalleries.map((g) => g.id);
export const galleryTitles = generatedGalleries.map((g) => g.title);
export const pictureCounts = generatedGalleries.map((g) => String(g.pictures.length));

/** Galleries that may show an interstitial before they open, and those that never do. */
export const adGalleryIndexes = generatedGalleries.flatMap((g, i) => (g.interstitials ? [i] : []));
export const plainGalleryIndexes = generatedGalleries.flatMap((g, i) =>
  g.interstitials ? [] : [i],
);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches a gallery's row (in the drawer or the search results): exactly one of the titles. */
export const GALLERY_ROW = new RegExp(
  `^(${[...new Set(galleryTitles)].map(escapeRegExp).join('|')})$`,
);

/** A shipped picture's own width and height, read from its file: each app has pictures of its own. */
export async function pictureSize(picture: {
  readonly assetKey: string;
}): Promise<{ width: number; height: number }> {
  const { width, height } = await sharp(
    path.join(__dirname, '..', 'assets', picture.assetKey),
  ).metadata();
  if (!width || !height) throw new Error(`${picture.assetKey} has no size`);
  return { width, height };
}
