import { Asset } from 'expo-asset';

import { TimeoutFailure } from '../errors';
import { REQUEST_TIMEOUT_MS } from '../http';
import { imageModule, moduleFor, thumbnailModule } from './bundled-modules';
import type { AssetBundle } from './types';

// In browsers expo-asset resolves a shipped picture's module to a URL of the export, which fetch
// reads. Devices read their assets another way (index.native.ts).
export const assetBundle = {
  async load(assetKey: string): Promise<Uint8Array> {
    const asset = Asset.fromModule(moduleFor(assetKey));
    const uri = asset.localUri ?? asset.uri;
    // A stalled read (a server that answers nothing, a body that stops coming) would hold the
    // action's dialog or spinner for ever: it gets the limit of every other request.
    const controller = new AbortController();
    const timeout = new TimeoutFailure(
      `No complete answer within ${REQUEST_TIMEOUT_MS / 1000} s: ${assetKey}`,
    );
    const timer = setTimeout(() => controller.abort(timeout), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(uri, { signal: controller.signal });
      if (!response.ok)
        throw new Error(`Unable to load asset: ${assetKey} (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw controller.signal.aborted ? timeout : error;
    } finally {
      clearTimeout(timer);
    }
  },
  imageSource: imageModule,
  thumbnailSource: thumbnailModule,
} satisfies AssetBundle;
