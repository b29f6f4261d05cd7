import { androidFileSystem } from '../testing/android-file-system';
import { files as deviceFiles } from './index.native';
import { files as browserFiles } from './index.web';
import type { FileService } from './types';

// What the picture actions rely on from either build's files: the crop is written to a temporary
// file and read back (or handed to the wallpaper or share service) whole.
//
// On a device: expo-file-system as it behaves on Android (the model and its sources are described
// in testing/android-file-system.ts). In a browser: the test environment has no origin-private
// file system (navigator.storage), as some private windows do not; temporary files never use it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/android-file-system').expoFileSystemModule);

beforeEach(() => androidFileSystem.reset());

describe.each<[string, FileService]>([
  ['on a device', deviceFiles],
  ['in a browser', browserFiles],
])('temporary files %s', (_, files) => {
  it('names a file under the name asked for, in the temporary directory', async () => {
    const directory = await files.temporaryDirectory();
    expect(directory.endsWith('/')).toBe(false);
    const path = await files.temporaryFilePath('cropped_image.jpg');
    expect(path.startsWith(`${directory}/`)).toBe(true);
    expect(path.endsWith('/cropped_image.jpg')).toBe(true);
  });

  it('reads back exactly what was written', async () => {
    const path = await files.temporaryFilePath('cropped_image.jpg');
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
    await files.writeFile(path, bytes);
    expect(await files.readFile(path)).toEqual(bytes);
  });

  it('replaces the whole content of a file written again, a shorter one too', async () => {
    const path = await files.temporaryFilePath('cropped_image.jpg');
    await files.writeFile(path, new Uint8Array([1, 2, 3, 4, 5]));
    await files.writeFile(path, new Uint8Array([7, 8]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([7, 8]));
  });

  it('keeps the file as written when the caller changes its bytes or the bytes read', async () => {
    const path = await files.temporaryFilePath('cropped_image.jpg');
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeFile(path, bytes);
    bytes[0] = 9;
    (await files.readFile(path))[1] = 9;
    expect(await files.readFile(path)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('keeps files of different names apart', async () => {
    const crop = await files.temporaryFilePath('cropped_image.jpg');
    const source = await files.temporaryFilePath('crop_source');
    await files.writeFile(crop, new Uint8Array([1]));
    await files.writeFile(source, new Uint8Array([2, 2]));
    expect(await files.readFile(crop)).toEqual(new Uint8Array([1]));
    expect(await files.readFile(source)).toEqual(new Uint8Array([2, 2]));
  });

  it('fails to read a file never written, rather than answer empty bytes', async () => {
    const path = await files.temporaryFilePath('missing.jpg');
    await expect(files.readFile(path)).rejects.toThrow();
  });
});
