import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareRequest, ShareService } from './types';

export const share = {
  async shareFile(request: ShareRequest): Promise<void> {
    if (!(await Sharing.isAvailableAsync()))
      throw new Error('Sharing is not available on this device');
    // The share sheet takes a file: the bytes are written once into the cache under the picture's
    // own name (replacing an earlier copy of it), and that finished file is handed over.
    const file = new File(Paths.cache, safeFileName(request.fileName));
    await file.write(request.bytes);
    await Sharing.shareAsync(file.uri, { mimeType: request.mimeType, dialogTitle: request.title });
  },
} satisfies ShareService;

/** Keeps a configured name from reaching outside the cache folder. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? 'picture.jpg' : base;
}
