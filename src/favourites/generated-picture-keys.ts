import type { Picture } from '../gallery/picture';
import { generatedGalleries } from '../generated/pictures';

let keys: Map<string, string> | null = null;

/** The key the importer wrote for a bundled picture (the digest of its file), or null. */
export function generatedPictureKey(picture: Picture): string | null {
  if (picture.image.kind !== 'asset') return null;
  keys ??= new Map(
    generatedGalleries.flatMap((gallery) => gallery.pictures.map((p) => [p.assetKey, p.key])),
  );
  return keys.get(picture.image.assetKey) ?? null;
}
