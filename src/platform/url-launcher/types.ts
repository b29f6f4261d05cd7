export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL in the default browser, never an in-app view. */
  launch(url: string): Promise<boolean>;
}
