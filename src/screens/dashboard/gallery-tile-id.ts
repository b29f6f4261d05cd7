/**
 * The test id of a gallery's dashboard tile, from the gallery's screen id. On Android it is the
 * tile's resource id, by which the device flows (maestro/) find a chosen gallery: two galleries
 * may share a title and a picture count, and with them the tile's label.
 */
export function galleryTileTestId(screenId: string): string {
  return `gallery-tile-${screenId}`;
}
