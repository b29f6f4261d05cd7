/**
 * Draws the README's two pictures of the dashboard, with tiles 3 and 1 grid widths tall: the app
 * as imported, exported for the web once per height (the height set in the deployment values for
 * the export, then put back), photographed by Chromium as the store listing photographs it, and
 * made small.
 *
 *   npm run docs-pictures          (Chromium on PATH or CHROMIUM_PATH; about a minute)
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import sharp from 'sharp';

import { quietBrowserArgs } from '../../e2e/chromium';
import { serveStatic } from '../serve/static-server';
import { chromiumPath } from '../store-listing/chromium-path';
import { screenshotPlan } from '../store-listing/screenshot-plan';
import { captureScreenshots } from '../store-listing/screenshots';

const root = path.resolve(__dirname, '..', '..');
const DEPLOYMENT = path.join(root, 'src/generated/deployment.json');
const HEIGHTS = [3, 1] as const;
/** A third of the store's 1080 × 1920: enough to see the tiles, a few tens of KB each. */
const PICTURE_WIDTH = 360;

const pictureFile = (height: number) => `docs/dashboard-tile-height-${height}.jpg`;

function run(command: string, args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

/** The web export of this app with its tiles `height` grid widths tall. */
async function exportWithTileHeight(height: number, outputDir: string): Promise<void> {
  const original = await readFile(DEPLOYMENT, 'utf8');
  const values = JSON.parse(original) as Record<string, unknown>;
  try {
    await writeFile(
      DEPLOYMENT,
      `${JSON.stringify({ ...values, dashboardTileHeight: height }, null, 2)}\n`,
    );
    await run(path.join(root, 'node_modules/.bin/tsx'), [
      'scripts/expo-export.ts',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
    ]);
  } finally {
    await writeFile(DEPLOYMENT, original);
  }
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  const scratch = await mkdtemp(path.join(tmpdir(), 'tile-pictures-'));
  try {
    for (const height of HEIGHTS) {
      const dist = path.join(scratch, `dist-${height}`);
      await exportWithTileHeight(height, dist);
      const server = await serveStatic(dist, 0);
      const browser = await chromium.launch({ executablePath, args: quietBrowserArgs });
      try {
        const { port } = server.address() as AddressInfo;
        const [shot] = await captureScreenshots(
          browser,
          `http://127.0.0.1:${port}`,
          screenshotPlan(),
          new Set(['dashboard']),
        );
        const file = pictureFile(height);
        await sharp(shot.png)
          .resize({ width: PICTURE_WIDTH })
          .jpeg({ quality: 72, mozjpeg: true })
          .toFile(path.join(root, file));
        console.log(`Wrote ${file}`);
      } finally {
        await browser.close();
        server.close();
      }
    }
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
