/*
 * Finds a Chromium that this process may run, or fails with one ListingError that tells how to
 * install it.
 */
import { accessSync, constants } from 'node:fs';

import { findChromium } from '../../e2e/chromium';
import { ListingError } from './listing-error';

/** The install script's words. */
export const CHROMIUM_MISSING =
  'Chromium is missing: install it (apt-get install chromium) or set CHROMIUM_PATH. ' +
  '`bash scripts/install-deps.sh` installs it.';

export function chromiumPath(): string {
  let found: string;
  try {
    found = findChromium();
    // Throws for a missing or non-executable file, so a path that was found but can't run ends in
    // the same message.
    accessSync(found, constants.X_OK);
  } catch {
    throw new ListingError(CHROMIUM_MISSING);
  }
  return found;
}

