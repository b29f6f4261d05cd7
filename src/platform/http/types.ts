export interface HttpResponse {
  readonly status: number;
  /** The value of the Content-Type header, or null. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
  /** Where the answer came from: the requested URL, or the last one after redirects. */
  readonly url: string;
}

export interface HttpRequestOptions {
  /** The longest body the caller takes; a longer one fails with `AnswerTooLarge`, unread. */
  readonly maxBodyBytes?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
