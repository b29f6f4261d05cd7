export type UnhandledErrorHandler = (error: unknown) => void;

export interface ErrorZone {
  /**
   * Routes every uncaught error and every unhandled promise rejection of the process to
   * `handler`, from now on.
   */
  install(handler: UnhandledErrorHandler): void;
}
