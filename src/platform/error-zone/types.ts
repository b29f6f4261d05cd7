/**
 * Told of each error nobody handled; `fatal` when it ended the JavaScript work that threw it (an
 * uncaught exception the runtime calls fatal), which is reported as a crash.
 */
export type UnhandledErrorHandler = (error: unknown, fatal: boolean) => void;

export interface ErrorZone {
  /**
   * Routes every uncaught error and every unhandled promise rejection of the process to
   * `handler`, from now on.
   */
  install(handler: UnhandledErrorHandler): void;
}
