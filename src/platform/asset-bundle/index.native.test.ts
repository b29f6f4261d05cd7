import { Asset } from 'expo-asset';

import { assetModules } from '../../generated/assets';
import { ANDROID_CACHE_URI, androidFileSystem } from '../testing/android-file-system';
import { assetBundle } from './index.native';

// expo-file-system as it behaves on Android; the model and its sources are described there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/android-file-system').expoFileSystemModule);

/**
 * expo-asset 58 as an Android build sees it:
 * - `Asset.fromModule` (node_modules/expo-asset/build/Asset.js) gives, in a release build
 *   without updates, a drawable resource name with no scheme as `uri` and also as `localUri`,
 *   and marks the asset downloaded (its "backward compatibility" branch); with updates the
 *   constructor turns an embedded asset into `uri` file:///android_res/... and no `localUri`,
 *   or gives a downloaded asset a file:// `localUri`; in development `uri` is the dev server's
 *   http:// URL. `downloadAsync()` returns at once for an asset marked downloaded.
 * - the native `downloadAsync(uri, hash, type)` (android/.../AssetModule.kt, ResourceAsset.kt)
 *   returns a plain file:// URI as it is; otherwise it copies the bytes into
 *   cache/ExponentAsset-<hash>.<type> and answers that file's URI: a name without a scheme is
 *   looked up as a raw or drawable resource, file:///android_res/<dir>-<qualifier>/<name>.<ext>
 *   as the resource <name> of type <dir>, anything else is fetched over HTTP and fails on an
 *   unsuccessful answer.
 */
jest.mock('expo-asset', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const files = require('../testing/android-file-system');
  const fs = files.androidFileSystem;
  const device = {
    resources: new Map<string, Uint8Array>(),
    remote: new Map<string, Uint8Array>(),
    shape: { uri: '', localUri: null as string | null, hash: 'h', type: 'jpg', name: 'a' },
  };
  function resource(uri: string): Uint8Array | undefined {
    if (!uri.includes(':')) return device.resources.get(`drawable/${uri}`);
    if (uri.startsWith('file:///android_res/')) {
      const [, dir, file] = uri.slice('file://'.length).split('/').filter(Boolean);
      return device.resources.get(`${dir.split('-')[0]}/${file.replace(/\.[^.]*$/, '')}`);
    }
    return device.remote.get(uri);
  }
  async function nativeDownload(uri: string, hash: string | null, type: string) {
    if (uri.startsWith('file://') && !uri.startsWith('file:///android_res/')) return uri;
    const bytes = resource(uri);
    if (!bytes) throw new Error(`Unable to download asset from url: ${uri}`);
    const target = `${files.ANDROID_CACHE_URI}ExponentAsset-${hash}.${type}`;
    fs.files.set(target.slice('file://'.length), bytes);
    return target;
  }
  class Asset {
    static device = device;
    localUri: string | null = null;
    downloaded = false;
    name: string;
    type: string;
    hash: string | null;
    uri: string;
    constructor(descriptor: { name: string; type: string; hash?: string | null; uri: string }) {
      this.name = descriptor.name;
      this.type = descriptor.type;
      this.hash = descriptor.hash ?? null;
      this.uri = descriptor.uri;
    }
    static fromModule() {
      const asset = new Asset(device.shape);
      if (device.shape.localUri !== null) {
        asset.localUri = device.shape.localUri;
        asset.downloaded = true;
      }
      return asset;
    }
    async downloadAsync() {
      if (this.downloaded) return this;
      this.localUri = await nativeDownload(this.uri, this.hash, this.type);
      this.downloaded = true;
      return this;
    }
  }
  return { Asset };
});

type Device = {
  resources: Map<string, Uint8Array>;
  remote: Map<string, Uint8Array>;
  shape: { uri: string; localUri: string | null; hash: string; type: string; name: string };
};
const device = (Asset as unknown as { device: Device }).device;
const KEY = Object.keys(assetModules)[0];
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
const UPDATE_FILE = 'file:///data/user/0/com.example.app/files/.expo-internal/h.jpg';

beforeEach(() => {
  androidFileSystem.reset();
  device.resources.clear();
  device.remote.clear();
  device.resources.set('drawable/downloadedassets_g_a', PICTURE);
  device.remote.set('http://10.0.2.2:8081/assets/a.jpg?platform=android&hash=h', PICTURE);
  device.remote.set('https://cdn.example.com/a.jpg', PICTURE);
  androidFileSystem.directories.add('/data/user/0/com.example.app/files/.expo-internal');
  androidFileSystem.files.set(UPDATE_FILE.slice('file://'.length), PICTURE);
  // Nothing here may go through fetch: React Native's cannot open resource names or res files.
  global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
});

describe('the asset bundle on a device', () => {
  it.each([
    ['a release build without updates (a drawable name)', 'downloadedassets_g_a', 'same'],
    [
      'an embedded update asset',
      'file:///android_res/drawable-xxhdpi/downloadedassets_g_a.jpg',
      null,
    ],
    ['a downloaded update asset', 'https://u.example.com/h', UPDATE_FILE],
    ['the dev server', 'http://10.0.2.2:8081/assets/a.jpg?platform=android&hash=h', null],
    ['a remote asset', 'https://cdn.example.com/a.jpg', null],
  ])('reads the picture bytes of %s', async (_shape, uri, localUri) => {
    device.shape = {
      uri,
      localUri: localUri === 'same' ? uri : localUri,
      hash: 'h',
      type: 'jpg',
      name: 'a',
    };
    expect(await assetBundle.load(KEY)).toEqual(PICTURE);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('copies a resource into the cache once, as a file that can be shared or cropped', async () => {
    device.shape = {
      uri: 'downloadedassets_g_a',
      localUri: 'downloadedassets_g_a',
      hash: 'h',
      type: 'jpg',
      name: 'a',
    };
    await assetBundle.load(KEY);
    expect(androidFileSystem.read(`${ANDROID_CACHE_URI}ExponentAsset-h.jpg`)).toEqual(PICTURE);
  });

  it.each([
    ['a resource the build lacks', 'downloadedassets_g_gone'],
    ['a remote asset that cannot be fetched', 'https://cdn.example.com/gone.jpg'],
  ])('fails for %s', async (_case, uri) => {
    device.shape = { uri, localUri: null, hash: 'h', type: 'jpg', name: 'a' };
    await expect(assetBundle.load(KEY)).rejects.toThrow('Unable to download asset');
  });

  it('fails for a key the bundle does not hold', async () => {
    await expect(assetBundle.load('downloaded_assets/none.jpg')).rejects.toThrow(
      'Unable to load asset: downloaded_assets/none.jpg',
    );
    expect(assetBundle.imageSource('downloaded_assets/none.jpg')).toBeNull();
    expect(assetBundle.imageSource(KEY)).toBe(assetModules[KEY]);
  });
});
