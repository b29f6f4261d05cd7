/** The languages the user has chosen in the device or browser settings. */
export interface UserLanguages {
  /** BCP 47 tags, most preferred first; empty when the platform tells none. */
  preferred(): readonly string[];
}
