/**
 * Draws the installed web app's screenshots, which browsers show in a richer install dialog: a
 * gallery's grid as a phone shows it (narrow) and as a desktop window does (wide). Drawn by the
 * web build itself in Debian's Chromium, as the store listing's are; without a browser the build
 * goes on without them and says so. Run after the pages are prerendered, before build-pwa.ts
 * writes the manifest that lists them.
 *
 *   npx tsx scripts/web-export/manifest-screenshots.ts [dist]
 */
import { existsSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { browserEnvironment, findChromium, quietBrowserArgs } from '../../e2e/chromium';
import { serveStatic } from '../serve/static-server';
import { screenshotPlan } from '../store-listing/screenshot-plan';
import { captureScreenshots, type ScreenshotDevice } from '../store-listing/screenshots';

export interface ManifestScreenshot {
  readonly file: string;
  readonly formFactor: 'narrow' | 'wide';
  readonly device: ScreenshotDevice;
}

export const MANIFEST_SCREENSHOTS: readonly ManifestScreenshot[] = [
  {
    file: 'screenshots/narrow.png',
    formFactor: 'narrow',
    device: { viewport: { width: 360, height: 640 }, scale: 2, mobile: true },
  },
  {
    file: 'screenshots/wide.png',
    formFactor: 'wide',
    device: { viewport: { width: 1280, height: 800 }, scale: 1, mobile: false },
  },
];

/** The manifest's `screenshots`, for those the build holds. */
export function manifestScreenshots(dir: string, label: string) {
  return MANIFEST_SCREENSHOTS.filter((shot) => existsSync(path.join(dir, shot.file))).map(
    ({ file, formFactor, device }) => ({
      src: `/${file}`,
      sizes: `${device.viewport.width * device.scale}x${device.viewport.height * device.scale}`,
      type: 'image/png',
      form_factor: formFactor,
      label,
    }),
  );
}

export async function writeManifestScreenshots(dir: string): Promise<string[]> {
  for (const shot of MANIFEST_SCREENSHOTS) await rm(path.join(dir, shot.file), { force: true });
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch {
    return [];
  }
  const server = await serveStatic(dir, 0);
  const browser = await chromium.launch({
    executablePath,
    args: quietBrowserArgs,
    env: browserEnvironment(),
  });
  try {
    const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const written: string[] = [];
    for (const shot of MANIFEST_SCREENSHOTS) {
      const [gallery] = await captureScreenshots(
        browser,
        baseURL,
        screenshotPlan(),
        new Set(['gallery']),
        shot.device,
      );
      await mkdir(path.dirname(path.join(dir, shot.file)), { recursive: true });
      await writeFile(path.join(dir, shot.file), gallery.png);
      written.push(shot.file);
    }
    return written;
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  writeManifestScreenshots(dir).then(
    (written) =>
      console.log(
        written.length > 0
          ? `Drew the web app's screenshots: ${written.join(', ')}`
          : 'No Chromium found (CHROMIUM_PATH, PATH): the web app manifest goes without screenshots',
      ),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
