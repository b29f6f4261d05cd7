import { files } from './index.web';

// The test environment has no origin-private file system (navigator.storage), as some private
// windows do not; temporary files never use it anyway.
describe('temporary files in the browser', () => {
  it('names a file of its own on every call, under the name asked for', async () => {
    const first = await files.temporaryFilePath('cropped_image.jpg');
    const second = await files.temporaryFilePath('cropped_image.jpg');
    expect(first).not.toBe(second);
    expect(first.endsWith('/cropped_image.jpg')).toBe(true);
    expect(first.startsWith(`${await files.temporaryDirectory()}/`)).toBe(true);
  });

  it('keeps what each path was written with, and lets an earlier file of the name go', async () => {
    const first = await files.temporaryFilePath('cropped_image.jpg');
    await files.writeFile(first, new Uint8Array([1, 2, 3]));
    const other = await files.temporaryFilePath('crop_source');
    await files.writeFile(other, new Uint8Array([9]));
    const second = await files.temporaryFilePath('cropped_image.jpg');
    await files.writeFile(second, new Uint8Array([4]));

    expect(await files.readFile(second)).toEqual(new Uint8Array([4]));
    expect(await files.readFile(other)).toEqual(new Uint8Array([9]));
    // Never another crop's bytes for an old path: no file at all.
    await expect(files.readFile(first)).rejects.toThrow('No file');
  });
});
