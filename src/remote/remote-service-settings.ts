export interface RemoteServiceSettings {
  /** An https origin: scheme and host, no path. */
  readonly baseUrl: string;
  readonly appKey: string;
  /** Key of the event signatures; never sent. */
  readonly signingKey: string;
  readonly flag: boolean;
}
