import { downloadBytes } from '../web-download';
import type { ShareRequest, ShareService } from './types';

function mimeOf(fileName: string, requested: string): string {
  // "image/*" is a pattern, not a type a File can carry; the share targets want the real one.
  if (!requested.includes('*')) return requested;
  if (/\.png$/i.test(fileName)) return 'image/png';
  return 'image/jpeg';
}

export const share = {
  async shareFile(request: ShareRequest): Promise<void> {
    const type = mimeOf(request.fileName, request.mimeType);
    const file = new File([request.bytes as Uint8Array<ArrayBuffer>], request.fileName, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: request.title });
        return;
      } catch (error) {
        // The user closing the sheet is not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    downloadBytes(request.bytes, request.fileName, type);
  },
} satisfies ShareService;
