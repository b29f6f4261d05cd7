import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { imageModule, moduleFor, thumbnailModule } from './bundled-modules';
import type { AssetBundle } from './types';

const ANDROID_RESOURCE = 'file:///android_res/';

/**
 * A file:// URI holding the asset's bytes. What expo-asset hands out depends on the build: an
 * Android release build without updates gives a drawable resource name with no scheme (as both
 * `uri` and `localUri`), an update gives a file:// or file:///android_res/ URI, a development
 * build the dev server's http:// URL, a remote asset an https:// URL. Only a plain file can be
 * read directly; for every other shape expo-asset's native download opens the resource (or
 * fetches the URL) and copies it into the cache once, keyed by the asset's hash.
 */
async function localFile(asset: Asset): Promise<string> {
  const local = asset.localUri;
  if (local?.startsWith('file://') && !local.startsWith(ANDROID_RESOURCE)) return local;
  // A fresh Asset of the same source: the shared one may count as downloaded already (the
  // drawable-name case), and would then never copy anything.
  const copy = new Asset({ name: asset.name, type: asset.type, hash: asset.hash, uri: asset.uri });
  await copy.downloadAsync();
  if (!copy.localUri) throw new Error(`Unable to load asset: ${asset.uri}`);
  return copy.localUri;
}

export const assetBundle = {
  async load(assetKey: string): Promise<Uint8Array> {
    const asset = Asset.fromModule(moduleFor(assetKey));
    return new File(await localFile(asset)).bytes();
  },
  imageSource: imageModule,
  thumbnailSource: thumbnailModule,
} satisfies AssetBundle;
