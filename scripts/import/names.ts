import { createHash } from 'node:crypto';

/**
 * Screen ids and asset names of a new app, derived from the app id and the folder and file
 * names only, so importing the same folder again gives the same names (and the same bytes).
 * The forms are the template's: "photogallery_" + seconds + "_" + ten hex digits for a screen,
 * "file_" + milliseconds + ".jpg" for an asset, pictures listed by descending file time and each
 * gallery's cover newer than its pictures.
 */

/** Seconds of the first derived id; every id is ten digits. */
const BASE_SECONDS = 1_700_000_000;
/** A day between galleries leaves room for any number of pictures without a shared time. */
const GALLERY_SPACING_SECONDS = 86_400;
/** Pictures start a little after their gallery, as if uploaded to it. */
const FIRST_PICTURE_OFFSET_MS = 20_000;

function digest(text: string): string {
  return createHash('sha1').update(text).digest('hex');
}

function hex10(text: string): string {
  return digest(text).slice(0, 10);
}

/** 0..999, so two names one second apart never meet. */
function jitter(text: string): number {
  return parseInt(digest(text).slice(0, 8), 16) % 1000;
}

export function dashboardId(appId: string): string {
  return `dashboard_${BASE_SECONDS}_${hex10(`${appId}/dashboard`)}`;
}

export function galleryId(appId: string, position: number, folderName: string): string {
  const seconds = BASE_SECONDS + (position + 1) * GALLERY_SPACING_SECONDS;
  return `photogallery_${seconds}_${hex10(`${appId}/gallery/${folderName}`)}`;
}

export function createdMsOf(id: string): number {
  const match = /^[a-z]+_(\d{10})_[0-9a-f]{10}$/.exec(id);
  if (!match) throw new Error(`Not a screen id: ${id}`);
  return Number(match[1]) * 1000;
}

/** The n-th of count pictures (0 is shown first, so it is the newest). */
export function pictureAssetName(
  id: string,
  index: number,
  count: number,
  fileName: string,
): string {
  const ms = createdMsOf(id) + FIRST_PICTURE_OFFSET_MS + (count - index) * 1000 + jitter(fileName);
  return `file_${ms}.jpg`;
}

export function coverAssetName(id: string, count: number): string {
  const ms = createdMsOf(id) + FIRST_PICTURE_OFFSET_MS + (count + 1) * 1000 + jitter(`${id}/cover`);
  return `file_${ms}.jpg`;
}

export function drawerHeaderAssetName(appId: string, galleryCount: number): string {
  const seconds = BASE_SECONDS + (galleryCount + 1) * GALLERY_SPACING_SECONDS;
  return `file_${seconds * 1000 + jitter(`${appId}/drawer-header`)}.jpg`;
}
