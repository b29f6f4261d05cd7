import { File, Paths } from 'expo-file-system';

import type { FileService } from './types';

const cacheDirectory = () => Paths.cache.uri.replace(/\/+$/, '');

export const files = {
  async temporaryDirectory(): Promise<string> {
    return cacheDirectory();
  },
  async temporaryFilePath(name: string): Promise<string> {
    return `${cacheDirectory()}/${name}`;
  },
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    // write() truncates before it writes, so a shorter image never keeps the tail of a longer
    // one. It runs on a background thread: the file is only complete once its promise resolves.
    await file.write(bytes);
  },
  async readFile(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  },
} satisfies FileService;
