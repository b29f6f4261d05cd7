/**
 * What a door module says about the library whose unexported internals it reaches: those paths
 * and shapes hold for one release only, so each door names the version it was written for.
 */
export interface PinnedLibrary {
  /** The package name, as installed. */
  readonly name: string;
  /** The exact version the door was written against. */
  readonly version: string;
  /** The door module itself, where the new version is written once checked. */
  readonly door: string;
  /** What to look at in the new release before trusting the door with it. */
  readonly check: string;
}

/**
 * Stops at once when the installed library is not the release its door was written for: an
 * upgrade would otherwise fail later, deep inside the library, with an error that names neither.
 * Each door calls it when it loads, before it touches the internals.
 */
export function checkPinnedVersion(library: PinnedLibrary, installed: string): void {
  if (installed === library.version) return;
  throw new Error(
    `${library.name} ${installed} is installed, but ${library.door} reaches into its unexported ` +
      `internals as they are in ${library.version}. Check ${library.check}; when they still ` +
      `hold, write ${installed} in ${library.door}.`,
  );
}
