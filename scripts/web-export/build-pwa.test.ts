/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildPwa } from './build-pwa';

let dir: string;

// buildPwa writes its icons, manifest and worker into the folder it is given, so each test gets a
// fresh one.
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'build-pwa-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('the service worker of a folder that lacks most of an export', () => {
  it('hands back one line per pattern that matches nothing, and prints nothing itself', async () => {
    await writeFile(
      path.join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>',
    );
    // buildPwa lists this folder for the full pictures, and readdir rejects when a folder does not
    // exist; an empty one is enough.
    await mkdir(path.join(dir, 'assets/assets/downloaded_assets'), { recursive: true });
    const warn = jest.spyOn(console, 'warn');
    const log = jest.spyOn(console, 'log');
    try {
      const summary = await buildPwa(dir);
      expect(warn).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      expect(summary.warnings).toContain(
        'no file matches assets/assets/thumbnails/**/*.{jpg,jpeg,png,webp}',
      );
      // Workbox's own wording contains spaces and the options as JSON, so a warning that was not
      // shortened fails this pattern.
      for (const warning of summary.warnings) expect(warning).toMatch(/^no file matches \S+$/);
      // The page and the manifest are there, so they are precached.
      expect(summary.warnings.join('\n')).not.toContain('**/*.html');
    } finally {
      // Restored even when an expectation throws, so later tests get the real console.
      warn.mockRestore();
      log.mockRestore();
    }
  });
});
