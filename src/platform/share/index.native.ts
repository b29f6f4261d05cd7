import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { SharingBlocked, type ShareRequest, type ShareService } from './types';

/**
 * expo-sharing keeps one pending request, set before the share sheet is started and cleared only
 * when it returns (SharingModule.kt): when starting the sheet fails, it is never cleared, and
 * every later share fails with this text.
 */
const REQUEST_PENDING = 'Another share request is being processed now';

export const share = {
  async shareFile(request: ShareRequest): Promise<void> {
    if (!(await Sharing.isAvailableAsync()))
      throw new Error('Sharing is not available on this device');
    // The share sheet takes a file: the bytes are written once into the cache under the picture's
    // own name (replacing an earlier copy of it), and that finished file is handed over.
    const file = new File(Paths.cache, safeFileName(request.fileName));
    await file.write(request.bytes);
    try {
      await Sharing.shareAsync(file.uri, {
        mimeType: request.mimeType,
        dialogTitle: request.title,
      });
    } catch (error) {
      if (String((error as { message?: unknown } | null)?.message).includes(REQUEST_PENDING)) {
        throw new SharingBlocked(REQUEST_PENDING);
      }
      throw error;
    }
  },
} satisfies ShareService;

/** Keeps a configured name from reaching outside the cache folder. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? 'picture.jpg' : base;
}
