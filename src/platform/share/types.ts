export interface ShareRequest {
  readonly title: string;
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface ShareService {
  /** Offers one file to other apps; completes when the platform has taken the request. */
  shareFile(request: ShareRequest): Promise<void>;
}

/**
 * The device's sharing is held by an earlier request that never finished, and refuses every new
 * one until the app is started again.
 */
export class SharingBlocked extends Error {
  override name = 'SharingBlocked';
}
