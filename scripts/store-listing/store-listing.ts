// Makes the store listing of the app in use, into store-listing/ (not kept in git):
//   icon-512.png                                   the launcher art, 512 × 512, no transparency
//   data-safety.md                                 the answers for the data-safety form
// and for each language of the listing (the default language, and each the operator gives
// listing texts in), in store-listing/<language>/:
//   phone-1-gallery.png … phone-5-drawer.png       screenshots drawn by the web build, 1080 × 1920
//   feature-graphic.png                            the covers and the title, 1024 × 500
//   listing.json                                   the texts, and every image's path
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
import { operatorTextsIn, defaultLanguage } from '../../src/config/operator-texts';
import type { Language } from '../../src/i18n/languages';
import { languagePrefix } from '../../src/i18n/page-language';
import { dataSafetyMarkdown } from '../publishing/data-safety';
import { listingLanguages, listingValuesIn, unquotedTitle } from '../publishing/publishing-settings';
import { formatProblem } from '../import/problems';
import { listingWarnings } from '../publishing/listing-warnings';
import { websiteProblems } from '../publishing/web-files';
import { privacyPolicyUrlOf } from '../../src/screens/about/privacy-policy-address';
import { featureGraphic, storeIcon } from './listing-images';
import { limitProblems, listingTexts, type ListingTexts } from './listing-text';
import { chromiumPath } from './chromium-path';
import { ListingError } from './listing-error';
import { screenshotPlan } from './screenshot-plan';
import {
  captureScreenshots,
  screenshotFile,
  STORE_PHONE,
  type ScreenshotLanguage,
} from './screenshots';

/**
 * Paths hang on the project's root rather than the working folder, so the command works from
 * wherever it is started.
 */
const root = path.resolve(__dirname, '../..');
export const OUTPUT_DIR = path.join(root, 'store-listing');
const DIST = path.join(root, 'dist');

/** The listing's texts in `language`, each the default language's where the folder gives none. */
export function appListingTexts(language: Language = defaultLanguage): ListingTexts {
  const operator = operatorTextsIn(language);
  return listingTexts({
    title: operator.title,
    values: { ...publishingValues, ...listingValuesIn(publishingValues, language) },
    galleries: generatedGalleries.map((g) => ({ ...g, title: operator.galleryTitle(g.id) })),
    showsAds: appDataFacts().some((fact) => fact.id === 'advertising'),
  });
}

/** Each language of the listing with its texts: the default language first. */
export function appListings(): { language: Language; texts: ListingTexts }[] {
  return listingLanguages(publishingValues)
    .sort((a, b) => Number(b === defaultLanguage) - Number(a === defaultLanguage))
    .map((language) => ({ language, texts: appListingTexts(language) }));
}

/** Where the web build keeps a language's pages: the default language's at /, the others' under /<tag>/. */
function screenshotLanguage(language: Language): ScreenshotLanguage {
  return { tag: language, prefix: languagePrefix(language) };
}

/**
 * Runs a command in the project's root with its output shown live. It resolves on exit code 0
 * alone; a command that can't be started rejects with the spawn error.
 */
function run(command: string, args: readonly string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env });
    child.on('error', fail);
    // A process ended by a signal has a null code, so it counts as a failure too.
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

/** The web build of this app, made now unless told to take the one in dist/. */
async function webBuild(reuse: boolean): Promise<string> {
  // On Windows npm is a command script with its own file name, and spawn without a shell doesn't
  // look up the extension.
  if (!reuse) await run(process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', 'build:web']);
  const manifest = path.join(DIST, 'manifest.webmanifest');
  if (!existsSync(manifest)) {
    throw new ListingError('No web build in dist/: run npm run store-listing without --no-build');
  }
  // A reused dist/ may come from another app's import, and its screenshots would then show the
  // wrong app. The manifest's name is compared with the unquoted title; a manifest without a name
  // fails as well.
  const name = (JSON.parse(readFileSync(manifest, 'utf8')) as { name?: string }).name;
  if (name !== unquotedTitle(deployment.title)) {
    throw new ListingError(
      `dist/ holds the web build of "${name}", not of this app: run without --no-build`,
    );
  }
  return DIST;
}

export async function makeStoreListing(options: { reuseBuild: boolean }): Promise<string[]> {
  const listings = appListings();
  const several = listings.length > 1;
  const problems = [
    ...listings.flatMap(({ language, texts }) =>
      limitProblems(texts, several ? language : undefined),
    ),
    ...websiteProblems(deployment.website),
  ];
  if (problems.length > 0) throw new ListingError(problems.join('\n'));
  for (const warning of appListingWarnings()) console.warn(`Warning: ${formatProblem(warning)}`);
  const executablePath = chromiumPath();
  const dist = await webBuild(options.reuseBuild);

  const staging = `${OUTPUT_DIR}.partial`;
  await rm(staging, { recursive: true, force: true });
  await mkdir(staging, { recursive: true });
  try {
    const written = await writeListing(staging, dist, executablePath, listings);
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
  listings: readonly { language: Language; texts: ListingTexts }[],
): Promise<string[]> {
  const written: string[] = [];
  const put = async (name: string, bytes: Buffer | string) => {
    await mkdir(path.dirname(path.join(staging, name)), { recursive: true });
    await writeFile(path.join(staging, name), bytes);
    written.push(name);
  };

  const ICON = 'icon-512.png';
  await put(
    ICON,
    await storeIcon(path.join(root, 'assets/app/icon.png'), deployment.launcherBackground),
  );
  const server = await serveStatic(dist, 0);
  const browser = await chromium.launch({ executablePath, args: quietBrowserArgs });
  try {
    const { port } = server.address() as AddressInfo;
    for (const { language, texts } of listings) {
      const shots = await captureScreenshots(
        browser,
        `http://127.0.0.1:${port}`,
        screenshotPlan(),
        undefined,
        STORE_PHONE,
        screenshotLanguage(language),
      );
      const phoneScreenshots = shots.map((shot) => screenshotFile(shot.name));
      for (const [index, shot] of shots.entries()) {
        await put(`${language}/${phoneScreenshots[index]}`, shot.png);
      }
      await put(
        `${language}/feature-graphic.png`,
        await featureGraphic({
          covers: generatedGalleries.map((g) => path.join(root, 'assets', g.coverAssetKey)),
          // The listing's own title in this language, which fits the store where the app's may not.
          title: texts.title,
          fontFile: require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
          bandColour: toCss(primarySurface(generatedColorScheme)),
        }),
      );
      const listing = {
        language,
        title: texts.title,
        shortDescription: texts.shortDescription,
        fullDescription: texts.fullDescription,
        privacyPolicy: privacyPolicyUrlOf(deployment.website),
        // Paths are relative to this file's folder; the icon is every language's.
        images: {
          icon: `../${ICON}`,
          featureGraphic: 'feature-graphic.png',
          phoneScreenshots: [...phoneScreenshots].sort(),
        },
      };
      await put(`${language}/listing.json`, `${JSON.stringify(listing, null, 2)}\n`);
    }
  } finally {
    await browser.close();
    server.close();
  }

  await put(
    'data-safety.md',
    dataSafetyMarkdown({
      appName: unquotedTitle(deployment.title),
      ...appPrivacyFacts(),
      contactEmail: publishingValues.contactEmail,
    }),
  );
  return written;
}

// Runs only when this script is started directly, so importing makeStoreListing or appListingTexts
// elsewhere builds nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  makeStoreListing({ reuseBuild: process.argv.includes('--no-build') }).then(
    (written) => {
      // The relative path is empty when the command is run inside the output folder itself, and a
      // dot stands in for it.
      const folder = path.relative(process.cwd(), OUTPUT_DIR) || '.';
      console.log(`Wrote the store listing into ${folder}/:`);
      for (const name of written) console.log(`  ${folder}/${name}`);
    },
    (error: unknown) => {
      // A ListingError is for the operator and shows its message alone; anything else is
      // unexpected and is printed whole, with its stack. Setting exitCode instead of calling exit
      // lets pending output finish.
      console.error(error instanceof ListingError ? error.message : error);
      process.exitCode = 1;
    },
  );
}
