/*
 * Checks the device file service against a model that takes the place of expo-file-system. Some
 * tests read back through the service, others look into the model directly, so a write is also
 * checked without relying on readFile. The model is one shared object, reset before each test.
 */
import { ANDROID_CACHE_URI, androidFileSystem } from '../testing/android-file-system';
import { files } from './index.native';

// expo-file-system as it behaves on Android; the model and its sources are described there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/android-file-system').expoFileSystemModule);

beforeEach(() => androidFileSystem.reset());

describe('files on a device', () => {
  it('names the cache folder without its trailing slash', async () => {
    // Without a trailing slash here, the replace below would change nothing and the test would not
    // show any trimming.
    expect(ANDROID_CACHE_URI.endsWith('/')).toBe(true);
    expect(await files.temporaryDirectory()).toBe(ANDROID_CACHE_URI.replace(/\/$/, ''));
  });

  it('puts a temporary file under its own name in the cache folder', async () => {
    expect(await files.temporaryFilePath('cropped_image.jpg')).toBe(
      `${ANDROID_CACHE_URI}cropped_image.jpg`,
    );
  });

  it('has the whole file written once the write resolves, replacing a longer one', async () => {
    const path = `${await files.temporaryDirectory()}/cropped_image.jpg`;
    await files.writeFile(path, new Uint8Array([1, 2, 3, 4, 5]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    // Two bytes over five: a write that did not truncate would leave 7, 8, 3, 4, 5.
    await files.writeFile(path, new Uint8Array([7, 8]));
    expect(androidFileSystem.read(path)).toEqual(new Uint8Array([7, 8]));
  });

  it('creates the folders a new file needs', async () => {
    // The file lies two folders below the cache, so one missing parent level is not the only case
    // covered.
    const path = `${await files.temporaryDirectory()}/crops/today/picture.png`;
    await files.writeFile(path, new Uint8Array([9]));
    expect(androidFileSystem.read(path)).toEqual(new Uint8Array([9]));
  });

  it('fails the write when the device cannot write the file', async () => {
    androidFileSystem.writeFailure = new Error('No space left on device');
    const path = `${await files.temporaryDirectory()}/cropped_image.jpg`;
    await expect(files.writeFile(path, new Uint8Array([1]))).rejects.toThrow('No space left');
  });

  it('fails to read a file that is not there', async () => {
    await expect(files.readFile(`${ANDROID_CACHE_URI}missing.jpg`)).rejects.toThrow('No such file');
  });
});
