export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** Calls `onChange` for every change of the current connection; returns the cancel function. */
  subscribe(onChange: (kind: ConnectionKind) => void): () => void;
  /**
   * Looks a host up; answers its addresses. A network socket failure is raised as a
   * `SocketFailure` (see platform/errors).
   */
  lookup(host: string): Promise<readonly { readonly rawAddress: string }[]>;
}
