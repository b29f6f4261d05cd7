/**
 * The languages the user has chosen: the device's settings on the phone; on the web, the
 * language of the page the app starts on, which the browser's languages chose.
 */
export interface UserLanguages {
  /** BCP 47 tags, most preferred first; empty when the platform tells none. */
  preferred(): readonly string[];
}
