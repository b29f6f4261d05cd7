import { useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';

import type { FileService } from '../../../platform/files/types';

const SOURCE_FILE_NAME = 'crop_source';

/**
 * An address the image view and the image manipulator can both read `bytes` from, at full
 * resolution: an object URL in the browser, a file in the temporary directory on a device.
 * Null until it is ready; a failure is handed to `onError`.
 */
export function useCropSourceUri(
  bytes: Uint8Array,
  files: FileService,
  onError: (error: unknown) => void,
): string | null {
  const [made, setMade] = useState<{ bytes: Uint8Array; uri: string } | null>(null);
  const fail = useEffectEvent(onError);
  useEffect(() => {
    let cancelled = false;
    let release = () => {};
    makeUri(bytes, files).then(
      (result) => {
        release = result.release;
        if (cancelled) release();
        else setMade({ bytes, uri: result.uri });
      },
      (error: unknown) => {
        if (!cancelled) fail(error);
      },
    );
    return () => {
      cancelled = true;
      release();
    };
  }, [bytes, files]);
  // An address made for earlier bytes is never shown for new ones.
  return made?.bytes === bytes ? made.uri : null;
}

async function makeUri(
  bytes: Uint8Array,
  files: FileService,
): Promise<{ uri: string; release: () => void }> {
  if (Platform.OS === 'web') {
    const blob = new Blob([bytes as BlobPart], { type: imageType(bytes) });
    const uri = URL.createObjectURL(blob);
    return { uri, release: () => URL.revokeObjectURL(uri) };
  }
  const path = `${await files.temporaryDirectory()}/${SOURCE_FILE_NAME}`;
  await files.writeFile(path, bytes);
  return { uri: path.startsWith('file:') ? path : `file://${path}`, release: () => {} };
}

/** The MIME type of encoded image bytes, by their signature. */
export function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) {
    return 'image/webp';
  }
  return 'image/jpeg';
}
