// Placeholder until the file facility lands.
import type { FileService } from './types';

export const files = {
  async temporaryDirectory(): Promise<string> {
    throw new Error('No temporary directory yet');
  },
  async writeFile(): Promise<void> {
    throw new Error('No file writing yet');
  },
  async readFile(): Promise<Uint8Array> {
    throw new Error('No file reading yet');
  },
} satisfies FileService;
