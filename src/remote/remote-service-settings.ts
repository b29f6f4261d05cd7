export interface RemoteServiceSettings {
  /** An https origin: scheme and host, no path. */
  readonly baseUrl: string;
  /** The app's key at the service (a UUID), sent with every ping and event report. */
  readonly appKey: string;
  /** Key of the event signatures; never sent. */
  readonly signingKey: string;
  /** A flag of the service, true: nothing reads it; the record keeps it. */
  readonly flag: boolean;
}
