import { Asset } from 'expo-asset';

import { assetModules, thumbnailModules } from '../../generated/assets';
import type { AssetBundle } from './types';

function moduleFor(assetKey: string): number {
  const module = Object.hasOwn(assetModules, assetKey) ? assetModules[assetKey] : undefined;
  if (module === undefined) throw new Error(`Unable to load asset: ${assetKey}`);
  return module;
}

// Metro turns every shipped picture into an asset module; expo-asset resolves one to a URI that
// fetch can read, on devices (a file or the dev server) and in browsers (a URL of the export).
export const assetBundle = {
  async load(assetKey: string): Promise<Uint8Array> {
    const asset = Asset.fromModule(moduleFor(assetKey));
    const uri = asset.localUri ?? asset.uri;
    const response = await fetch(uri);
    if (!response.ok)
      throw new Error(`Unable to load asset: ${assetKey} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  imageSource(assetKey: string) {
    return Object.hasOwn(assetModules, assetKey) ? assetModules[assetKey] : null;
  },
  thumbnailSource(assetKey: string) {
    return Object.hasOwn(thumbnailModules, assetKey) ? thumbnailModules[assetKey] : null;
  },
} satisfies AssetBundle;
