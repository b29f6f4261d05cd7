export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /**
   * Calls `onChange` with the current connection whenever it changes (and, on some platforms,
   * once soon after subscribing); returns the cancel function.
   */
  subscribe(onChange: (kind: ConnectionKind) => void): () => void;
  /**
   * Looks a host up; answers its addresses. A network socket failure is raised as a
   * `SocketFailure` (see platform/errors).
   */
  lookup(host: string): Promise<readonly { readonly rawAddress: string }[]>;
}
