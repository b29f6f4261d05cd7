import { Image } from 'expo-image';

import type { FileService } from '../../../platform/files/types';
import type { HttpClient } from '../../../platform/http/types';

/** Gives the encoded bytes of a network picture, from the image cache where it is already held. */
export interface NetworkPictureFiles {
  /** Fails with a SocketFailure when the picture has to be downloaded and the network is down. */
  load(url: string): Promise<Uint8Array>;
}

/**
 * Network pictures go through the image view's disk cache, so the crop sees the same file the
 * viewer showed; where that cache keeps no files (the browser), the picture is downloaded.
 */
export function createNetworkPictureFiles(
  files: FileService,
  http: HttpClient,
): NetworkPictureFiles {
  return {
    async load(url) {
      const cached = await cachedFile(url);
      if (cached) {
        try {
          return await files.readFile(cached);
        } catch {
          // The cache dropped the file in between; download it instead.
        }
      }
      const response = await http.get(url);
      if (response.status < 200 || response.status >= 300) {
        throw new Error(`HTTP request failed, statusCode: ${response.status}, ${url}`);
      }
      return response.body;
    },
  };
}

async function cachedFile(url: string): Promise<string | null> {
  try {
    if (!(await Image.prefetch(url, 'disk'))) return null;
    const path = await Image.getCachePathAsync(url);
    if (!path) return null;
    return /^[a-z]+:/i.test(path) ? path : `file://${path}`;
  } catch {
    return null;
  }
}
