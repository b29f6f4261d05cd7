// Makes the store listing of the app in use, into store-listing/ (not kept in git):
//   phone-1-dashboard.png … phone-5-drawer.png   screenshots drawn by the web build, 1080 × 1920
//   icon-512.png                                   the launcher art, 512 × 512, no transparency
//   feature-graphic.png                            the covers and the title, 1024 × 500
//   listing.json                                   the texts, and every image's path
//   data-safety.md                                 the answers for the data-safety form
//
//   npm run store-listing [-- --no-build]   (--no-build: take the web build in dist/ as it is)
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from '@playwright/test';

import deployment from '../../src/generated/deployment.json';
import { generatedColorScheme } from '../../src/generated/color-scheme';
import { drawerHeaderTitle, generatedGalleries } from '../../src/generated/pictures';
import { toCss } from '../../src/theme/color';
import { primarySurface } from '../../src/theme/color-scheme';
import { quietBrowserArgs } from '../../e2e/chromium';
import { serveStatic } from '../serve/static-server';
import { appDataFacts, appPrivacyFacts, publishingValues } from '../publishing/app-facts';
import { dataSafetyMarkdown } from '../publishing/data-safety';
import { unquotedTitle } from '../publishing/publishing-settings';
import { formatProblem } from '../import/problems';
import { listingWarnings } from '../publishing/listing-warnings';
import { websiteProblems } from '../publishing/web-files';
import { privacyPolicyUrlOf } from '../../src/screens/about/privacy-policy-address';
import { featureGraphic, storeIcon } from './listing-images';
import { limitProblems, listingTexts, type ListingTexts } from './listing-text';
import { chromiumPath } from './chromium-path';
import { ListingError } from './listing-error';
import { screenshotPlan } from './screenshot-plan';
import { captureScreenshots, screenshotFile } from './screenshots';

const root = path.resolve(__dirname, '../..');
export const OUTPUT_DIR = path.join(root, 'store-listing');
const DIST = path.join(root, 'dist');

export function appListingTexts(): ListingTexts {
  return listingTexts({
    title: deployment.title,
    values: publishingValues,
    galleries: generatedGalleries,
    showsAds: appDataFacts().some((fact) => fact.id === 'advertising'),
  });
}

function run(command: string, args: readonly string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new ListingError(`${command} ${args.join(' ')} failed (${code})`)),
    );
  });
}

/** The web build of this app, made now unless told to take the one in dist/. */
/** What would make the app's listing look unfinished, as the importer warns of it too. */
export function appListingWarnings() {
  return listingWarnings({
    settingsLabel: 'settings.json',
    drawerTitle: drawerHeaderTitle,
    galleries: generatedGalleries.map((g, i) => ({ ...g, label: `gallery ${i + 1} (${g.id})` })),
  });
}

async function webBuild(reuse: boolean): Promise<string> {
  if (!reuse) await run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', 'build:web']);
  const manifest = path.join(DIST, 'manifest.webmanifest');
  if (!existsSync(manifest)) {
    throw new ListingError('No web build in dist/: run npm run store-listing without --no-build');
  }
  const name = (JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string }).name;
  if (name !== unquotedTitle(deployment.title)) {
    throw new ListingError(
      `dist/ holds the web build of "${name}", not of this app: run without --no-build`,
    );
  }
  return DIST;
}

export async function makeStoreListing(options: { reuseBuild: boolean }): Promise<string[]> {
  const texts = appListingTexts();
  const problems = [...limitProblems(texts), ...websiteProblems(deployment.website)];
  if (problems.length > 0) throw new ListingError(problems.join('\n'));
  for (const warning of appListingWarnings()) console.warn(`Warning: ${formatProblem(warning)}`);
  const executablePath = chromiumPath();
  const dist = await webBuild(options.reuseBuild);

  const staging = `${OUTPUT_DIR}.partial`;
  await rm(staging, { recursive: true, force: true });
  await mkdir(staging, { recursive: true });
  try {
    const written = await writeListing(staging, dist, executablePath, texts);
    // The new listing replaces the old one whole, so a failed run leaves the last good one.
    await rm(OUTPUT_DIR, { recursive: true, force: true });
    await rename(staging, OUTPUT_DIR);
    return written;
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

async function writeListing(
  staging: string,
  dist: string,
  executablePath: string,
  texts: ListingTexts,
): Promise<string[]> {
  const written: string[] = [];
  const put = async (name: string, bytes: Buffer | string) => {
    await writeFile(path.join(staging, name), bytes);
    written.push(name);
  };

  const server = await serveStatic(dist, 0);
  const browser = await chromium.launch({ executablePath, args: quietBrowserArgs });
  try {
    const { port } = server.address() as AddressInfo;
    const shots = await captureScreenshots(browser, `http://127.0.0.1:${port}`, screenshotPlan());
    for (const shot of shots) await put(screenshotFile(shot.name), shot.png);
  } finally {
    await browser.close();
    server.close();
  }

  await put(
    'icon-512.png',
    await storeIcon(path.join(root, 'assets/app/icon.png'), deployment.launcherBackground),
  );
  await put(
    'feature-graphic.png',
    await featureGraphic({
      covers: generatedGalleries.map((g) => path.join(root, 'assets', g.coverAssetKey)),
      // The listing's own title, which fits the store where the app's may not.
      title: texts.title,
      fontFile: require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
      bandColour: toCss(primarySurface(generatedColorScheme)),
    }),
  );
  const listing = {
    title: texts.title,
    shortDescription: texts.shortDescription,
    fullDescription: texts.fullDescription,
    privacyPolicy: privacyPolicyUrlOf(deployment.website),
    // Paths are relative to this file's folder.
    images: {
      icon: 'icon-512.png',
      featureGraphic: 'feature-graphic.png',
      phoneScreenshots: written.filter((name) => name.startsWith('phone-')).sort(),
    },
  };
  await put(
    'data-safety.md',
    dataSafetyMarkdown({
      appName: unquotedTitle(deployment.title),
      ...appPrivacyFacts(),
      contactEmail: publishingValues.contactEmail,
    }),
  );
  await put('listing.json', `${JSON.stringify(listing, null, 2)}\n`);
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  makeStoreListing({ reuseBuild: process.argv.includes('--no-build') }).then(
    (written) => {
      const folder = path.relative(process.cwd(), OUTPUT_DIR) || '.';
      console.log(`Wrote the store listing into ${folder}/:`);
      for (const name of written) console.log(`  ${folder}/${name}`);
    },
    (error: unknown) => {
      console.error(error instanceof ListingError ? error.message : error);
      process.exitCode = 1;
    },
  );
}
