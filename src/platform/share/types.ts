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
