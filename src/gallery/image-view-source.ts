import type { AssetBundle } from '../platform/asset-bundle/types';
import type { ImageSource } from './picture';

/** What an image view shows for a configured image: the bundled asset, or the network address. */
export function imageViewSource(
  image: ImageSource,
  assets: Pick<AssetBundle, 'imageSource'>,
): number | { uri: string } | null {
  return image.kind === 'asset' ? assets.imageSource(image.assetKey) : { uri: image.url };
}
