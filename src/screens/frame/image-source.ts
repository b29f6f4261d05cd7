import type { ImageSource } from '../../gallery/picture';
import type { AssetBundle } from '../../platform/asset-bundle/types';

/** What expo-image shows for a configured image: the bundled asset, or the network address. */
export function viewSource(
  image: ImageSource,
  assets: AssetBundle,
): number | { uri: string } | null {
  return image.kind === 'asset' ? assets.imageSource(image.assetKey) : { uri: image.url };
}
