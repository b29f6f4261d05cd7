import { Asset } from 'expo-asset';

import { imageModule, moduleFor, thumbnailModule } from './bundled-modules';
import type { AssetBundle } from './types';

// In browsers expo-asset resolves a shipped picture's module to a URL of the export, which fetch
// reads. Devices read their assets another way (index.native.ts).
export const assetBundle = {
  async load(assetKey: string): Promise<Uint8Array> {
    const asset = Asset.fromModule(moduleFor(assetKey));
    const uri = asset.localUri ?? asset.uri;
    const response = await fetch(uri);
    if (!response.ok)
      throw new Error(`Unable to load asset: ${assetKey} (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  imageSource: imageModule,
  thumbnailSource: thumbnailModule,
} satisfies AssetBundle;
