export interface FileService {
  /** The app's temporary directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /**
   * Where a new temporary file called `name` goes. A device runs one copy of the app: that is
   * `name` in the temporary directory, and each write replaces the one before. In a browser every
   * tab of the app shares the origin's files, so there each call names a file of its own, which
   * no other tab and no later call writes.
   */
  temporaryFilePath(name: string): Promise<string>;
  /** Creates the file if needed and replaces its whole content with `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}
