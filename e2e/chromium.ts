import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium, or the browser named by CHROMIUM_PATH: users keep theirs elsewhere. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Keeps the browser from reaching out to anything but the page under test. */
export const quietBrowserArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * The environment to start the browser in, with a UTF-8 locale: Chromium keeps a page's suggested
 * download name only when it can write it in the locale's character set, and a bare shell (a CI
 * runner with no LANG) would turn a picture title with accents into a file named "download".
 */
export function browserEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const characterSet = env.LC_ALL || env.LC_CTYPE || env.LANG || '';
  return /utf-?8/i.test(characterSet) ? env : { ...env, LC_ALL: 'C.UTF-8' };
}
