/*
 * Turns an app folder into shipped pictures, launcher art and generated sources in the project, or
 * tells what doing so would change. Settings and folder are read first, and their problems gather
 * in one Findings object that the image step adds to as well; no output is made while it holds an
 * error. Output then goes through a Staging: images, then generated modules, then the commit. A
 * failure on that path abandons the staging. A check ends after validation or, with countChanges,
 * does the same work in a temporary directory and compares the result with the project.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { mapWithLimit } from '../assets/threadpool';
import { changesOf, type FolderChanges } from './changes';
import { finishCommit, readManifest, Staging } from './commit';
import {
  adTestDevicesJson,
  assetsModule,
  colorSchemeModule,
  deploymentJson,
  reportSigningJson,
  formatSource,
  pictureKey,
  picturesModule,
} from './codegen';
import { colourWarnings, resolveColours, type ResolvedColours } from './colours';
import { easJson } from './release-files';
import { isFolder, readAppFolder, type AppPlan, type SourceImage } from './folder';
import {
  launcherArt,
  pictureSpec,
  shipCropped,
  shipPicture,
  thumbnail,
  type ImageSpec,
  type Shape,
} from './images';
import { Findings, type Problem } from './problems';
import {
  checkPublishing,
  publishingJson,
  PUBLISHING_FILE,
} from '../publishing/publishing-settings';
import { listingWarnings } from '../publishing/listing-warnings';
import {
  DEFAULT_LANGUAGE,
  LOCALIZED_SETTINGS,
  missingLanguageWarnings,
  sameTitleWarnings,
  type GivenText,
} from './localized';
import { readSettings, SETTINGS_FILE } from './settings';

const coverSpec: ImageSpec = {
  maxShort: 720,
  maxLong: 1600,
  maxBytes: 200 * 1024,
  startQuality: 82,
  minQuality: 45,
};
/**
 * Portrait, with its sides equal to coverSpec's maxShort and maxLong; a change to one needs the
 * same change in the other.
 */
const coverShape: Shape = { width: 720, height: 1600 };
const headerSpec: ImageSpec = {
  maxShort: 600,
  maxLong: 1080,
  maxBytes: 200 * 1024,
  startQuality: 82,
  minQuality: 45,
};
/**
 * Landscape, so here the width is headerSpec's maxLong (1080) and the height its maxShort (600).
 */
const headerShape: Shape = { width: 1080, height: 600 };
const THUMBNAIL_SIDE = 400;
const THUMBNAIL_QUALITY = 75;

/** Where the launcher icon, adaptive icon layers and splash go; app.config.ts names them. */
export const launcherFiles = {
  icon: 'assets/app/icon.png',
  adaptiveForeground: 'assets/app/adaptive-icon-foreground.png',
  adaptiveBackground: 'assets/app/adaptive-icon-background.png',
  adaptiveMonochrome: 'assets/app/adaptive-icon-monochrome.png',
  splash: 'assets/app/splash.png',
} as const;

export interface ImportOptions {
  readonly folder: string;
  readonly projectRoot: string;
  /** Validate only: read everything, write nothing. */
  readonly check?: boolean;
  /**
   * With check: also make every file as the import would, beside the project, to count what each
   * output folder would gain, change and lose (as long as the import itself).
   */
  readonly countChanges?: boolean;
  /**
   * Absent means process.env. readSettings takes credentials from it, and a variable set there
   * wins over the file.
   */
  readonly env?: Readonly<Record<string, string | undefined>>;
  /**
   * Images worked on at once in processImages, 4 when absent. pictureKeys has its own fixed limit
   * of 8.
   */
  readonly concurrency?: number;
  /**
   * Called once per gallery picture, also for one that failed. Covers, the drawer header and
   * launcher art are not counted in either number.
   */
  readonly onProgress?: (done: number, total: number) => void;
}

export interface ImportResult {
  /**
   * Problems of the folder are returned here. Other failures, such as a module that cannot be
   * written, reject importApp's promise instead.
   */
  readonly errors: readonly Problem[];
  readonly warnings: readonly Problem[];
  /** Said once: what the app is made without (accounts left out). */
  readonly notes?: readonly string[];
  /**
   * Absent when validation failed; still given when only the image step found errors.
   */
  readonly plan?: AppPlan;
  /** The colour scheme the app gets, and where it came from. */
  readonly colours?: ResolvedColours;
  /** With --check: what the import would gain, change and lose in each output folder. */
  readonly changes?: readonly FolderChanges[];
  /**
   * Gallery pictures in the plan, not image files made; 0 when validation failed.
   */
  readonly pictures: number;
  /**
   * Entries in the project's manifest after the commit; 0 for a check or a failed import.
   */
  readonly filesWritten: number;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Picture problems become findings rather than exceptions, so the caller must look at
 * findings.errors before it goes on to writeModules.
 */
async function processImages(
  plan: AppPlan,
  background: string,
  staging: Staging,
  options: ImportOptions,
  findings: Findings,
): Promise<number> {
  const total = plan.galleries.reduce((sum, g) => sum + g.pictures.length, 0);
  // Shared by the concurrent jobs. Each increments and reports it in one step with no await
  // between, so no two report the same number.
  let done = 0;
  const concurrency = options.concurrency ?? 4;
  // Covers both the read and the work done on the bytes, so one bad picture is noted under its
  // label while the others go on, and a single run lists them all.
  const guarded = async (
    source: SourceImage,
    work: (input: Buffer) => Promise<void>,
  ): Promise<void> => {
    try {
      await work(await readFile(source.path));
    } catch (error) {
      findings.error(source.label, `not a picture or unreadable (${reason(error)})`);
    }
  };

  const pictureJobs = plan.galleries.flatMap((gallery) => gallery.pictures);
  await mapWithLimit(pictureJobs, concurrency, async (picture) => {
    await guarded(picture.source, async (input) => {
      const shipped = await shipPicture(input, pictureSpec, background);
      await staging.write(`assets/${picture.assetKey}`, shipped.bytes);
      // Made from the raster shipPicture returned, so the source need not be decoded a second
      // time.
      await staging.write(
        `assets/${picture.thumbnailPath}`,
        await thumbnail(shipped.raster, THUMBNAIL_SIDE, THUMBNAIL_QUALITY),
      );
    });
    // Outside guarded, so the count reaches total even when some pictures fail.
    options.onProgress?.(++done, total);
  });

  // The plan must have a first gallery with at least one picture: the indexes are not checked, and
  // an empty plan would throw here, outside guarded.
  const firstPicture = plan.galleries[0].pictures[0].source;
  // Cover bytes by gallery id, kept because the first gallery's cover may become the launcher icon
  // below. A cover that failed leaves no entry.
  const coverBytes = new Map<string, Buffer>();
  await mapWithLimit(plan.galleries, concurrency, async (gallery) => {
    const source = gallery.coverSource ?? gallery.pictures[0].source;
    await guarded(source, async (input) => {
      const bytes = await shipCropped(input, coverSpec, coverShape, background);
      coverBytes.set(gallery.id, bytes);
      await staging.write(`assets/${gallery.coverAssetKey}`, bytes);
    });
  });
  const headerSource = plan.drawerHeader.source ?? firstPicture;
  await guarded(headerSource, async (input) => {
    await staging.write(
      `assets/${plan.drawerHeader.assetKey}`,
      await shipCropped(input, headerSpec, headerShape, background),
    );
  });

  // The icon is the folder's own, else the first gallery's cover.
  const iconInput = plan.iconSource
    ? await readFile(plan.iconSource.path).catch(() => undefined)
    : coverBytes.get(plan.galleries[0].id);
  // There is no input in two cases. The folder's own icon could not be read, which the last branch
  // reports, or the first gallery's cover failed, which guarded has already reported, so nothing
  // more is said.
  if (iconInput) {
    try {
      const art = await launcherArt(iconInput, background);
      for (const key of Object.keys(launcherFiles) as (keyof typeof launcherFiles)[]) {
        await staging.write(launcherFiles[key], art[key]);
      }
    } catch (error) {
      findings.error(
        plan.iconSource?.label ?? plan.galleries[0].folder,
        `cannot make the launcher icon (${reason(error)})`,
      );
    }
  } else if (plan.iconSource) {
    findings.error(plan.iconSource.label, 'cannot be read');
  }
  return total;
}

/** Each picture's key on the device, by its asset key, from the bytes of its file. */
async function pictureKeys(plan: AppPlan): Promise<Map<string, string>> {
  // Keys are taken from the source files, not the shipped bytes, so changing the size or quality
  // limits above does not alter what is hashed or named here.
  const keys = new Map<string, string>();
  const pictures = plan.galleries.flatMap((gallery) => gallery.pictures);
  await mapWithLimit(pictures, 8, async (picture) => {
    keys.set(picture.assetKey, pictureKey(await readFile(picture.source.path)));
  });
  return keys;
}

/**
 * Runs only once the images are staged without errors. Nothing is caught here: a failed read,
 * format or write rejects and leaves the cleanup to importApp.
 */
async function writeModules(
  plan: AppPlan,
  colours: ResolvedColours,
  staging: Staging,
  projectRoot: string,
): Promise<void> {
  const keys = await pictureKeys(plan);
  const modules: readonly [string, string][] = [
    ['src/generated/deployment.json', deploymentJson(plan, colours.scheme, colours.dark)],
    ['src/generated/report-signing.json', reportSigningJson(plan)],
    ['src/generated/ad-test-devices.json', adTestDevicesJson(plan)],
    ['src/generated/pictures.ts', picturesModule(plan, keys)],
    ['src/generated/assets.ts', assetsModule(plan)],
    ['src/generated/color-scheme.ts', colorSchemeModule(colours.scheme, colours.dark)],
    [PUBLISHING_FILE, publishingJson(plan.settings)],
    ['eas.json', easJson(plan)],
  ];
  for (const [relative, source] of modules) {
    // Formatted as the project's own files are, with the settings found for the real path.
    await staging.write(relative, await formatSource(source, path.join(projectRoot, relative)));
  }
}

export async function importApp(options: ImportOptions): Promise<ImportResult> {
  const findings = new Findings();
  const folder = path.resolve(options.folder);
  const empty = { pictures: 0, filesWritten: 0 };
  if (!(await isFolder(folder))) {
    findings.error(options.folder, 'no such folder');
    return { ...findings, ...empty };
  }
  const settings = await readSettings(folder, options.env ?? process.env, findings);
  if (settings) checkPublishing(settings, findings, SETTINGS_FILE);
  // Galleries are read even when the settings are wrong, so every problem is listed at once; their
  // names then come from placeholder ids.
  const plan = await readAppFolder(folder, settings ?? placeholderSettings, findings);
  // Settings and folder problems are reported together here. Past this point both plan and
  // settings are present, and the remaining validation steps add only warnings.
  if (findings.errors.length > 0 || !plan || !settings) {
    return { errors: findings.errors, warnings: findings.warnings, ...empty };
  }
  for (const warning of listingWarnings({
    settingsLabel: SETTINGS_FILE,
    drawerTitle: plan.drawerHeader.title,
    galleries: plan.galleries.map((g) => ({
      label: g.folder,
      title: g.title,
      pictures: g.pictures,
    })),
  })) {
    findings.warn(warning.file, warning.message, warning.field);
  }
  for (const message of [
    ...missingLanguageWarnings(givenTexts(plan), settings.defaultLanguage),
    ...sameTitleWarnings(plan.galleries, settings.defaultLanguage),
  ]) {
    findings.warn(SETTINGS_FILE, message);
  }
  const pictures = plan.galleries.reduce((sum, g) => sum + g.pictures.length, 0);
  const colours = await resolveColours(plan);
  for (const warning of colourWarnings(colours)) {
    findings.warn(SETTINGS_FILE, warning.message, warning.field);
  }
  const root = path.resolve(options.projectRoot);
  const failed = () => ({
    errors: findings.errors,
    warnings: findings.warnings,
    plan,
    pictures,
    filesWritten: 0,
  });
  // The outcome is spread last and supplies filesWritten and, for a counted check, changes.
  const succeeded = (outcome: { filesWritten: number; changes?: ImportResult['changes'] }) => ({
    errors: [],
    warnings: findings.warnings,
    notes: findings.notes,
    plan,
    colours,
    pictures,
    ...outcome,
  });
  // Ends before processImages, so problems found only while making images show up in a counted
  // check or a real import, not here.
  if (options.check && !options.countChanges) return succeeded({ filesWritten: 0 });
  if (options.check) {
    // Everything is made as the import would make it, beside the project, to tell what changes.
    const dir = await mkdtemp(path.join(tmpdir(), 'import-check-'));
    try {
      const staging = new Staging(root, dir);
      await processImages(plan, colours.scheme.background, staging, options, findings);
      if (findings.errors.length > 0) return failed();
      await writeModules(plan, colours, staging, root);
      // The comparison must finish before returning, because the finally block deletes the
      // directory it reads.
      return succeeded({ changes: await changesOf(root, dir, staging.written), filesWritten: 0 });
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }

  // A run killed while moving its files into place is finished first.
  await finishCommit(root);
  const staging = new Staging(root);
  await staging.begin();
  try {
    await processImages(plan, colours.scheme.background, staging, options, findings);
    if (findings.errors.length > 0) {
      // Image errors are returned rather than thrown, so the catch below does not run for them and
      // the staging has to be abandoned here.
      await staging.abandon();
      return failed();
    }
    await writeModules(plan, colours, staging, root);
    await staging.commit();
  } catch (error) {
    // Also reached when commit itself fails; the error is passed on after the cleanup.
    await staging.abandon();
    throw error;
  }
  return succeeded({ filesWritten: await countWritten(root) });
}

async function countWritten(root: string): Promise<number> {
  return (await readManifest(root)).length;
}

/**
 * The operator's texts the app and the listing show, with their languages; an empty text (no
 * about text) is none, and no language lacks it.
 */
function givenTexts(plan: AppPlan): GivenText[] {
  const { texts, defaultLanguage } = plan.settings;
  return [
    ...LOCALIZED_SETTINGS.flatMap((key) => {
      // With default language "en", an aboutText of { en: '' } is left out, while a setting with
      // English text is kept even if other languages are missing.
      const map = texts[key];
      return map === undefined || map[defaultLanguage] === '' ? [] : [{ label: key, texts: map }];
    }),
    ...plan.galleries.map((g) => ({ label: `the title of ${g.folder}`, texts: g.titles })),
  ];
}

/**
 * Stands in only for the folder reading when readSettings gave nothing. importApp then returns
 * with errors, so no plan built from these values is ever written.
 */
const placeholderSettings = {
  defaultLanguage: DEFAULT_LANGUAGE,
  texts: {},
  title: '',
  shortName: '',
  appId: 'app.placeholder',
  versionName: '1',
  versionCode: 1,
  developer: { name: '', pageUrl: '' },
  admob: { androidAppId: '', iosAppId: '', bannerAdUnitId: '', interstitialAdUnitId: '' },
  remoteService: { baseUrl: '', appKey: '', signingKey: '' },
  crashReporting: { userId: '', dsn: '' },
  reachabilityHost: '',
};
