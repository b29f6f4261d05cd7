/**
 * Makes this project into the app described by one folder: a settings file and one folder of
 * pictures per gallery. Writes the generated records under src/generated/, the pictures, covers,
 * drawer header and thumbnails under assets/, and the launcher icon and splash; see --help.
 *
 *   npm run import-app -- [--check] <folder>
 */
import { workerCount } from './assets/threadpool';

import path from 'node:path';

import { MIN_SHORT_SIDE } from './import/folder';
import { pictureSpec } from './import/images';
import { formatProblem } from './import/problems';
import { counted, describePlan } from './import/plan-summary';
import { importApp, launcherFiles } from './import/run';
import { credentialVariables } from './import/settings';

/**
 * Found from this script's own place, so the project is the same whatever directory the command is
 * run from.
 */
const root = path.resolve(__dirname, '..');

/**
 * The size limits, launcher paths and credential variables are filled in from the modules that
 * define them, so the text follows a change there. It goes to stdout when asked for and to stderr
 * after a usage mistake.
 */
const help = `Usage: npm run import-app -- [--check] <folder>

Makes this project into the wallpaper app described by <folder>:

  <folder>/settings.json      the app's settings (schema: scripts/import/app-settings.schema.json)
  <folder>/icon.png           optional launcher icon (square, 512 px or more); else the first cover
  <folder>/drawer-header.jpg  optional picture at the top of the navigation drawer
  <folder>/01-First gallery/  one folder per gallery, in name order, holding its pictures
      (JPEG, PNG or WebP, at least ${MIN_SHORT_SIDE} px on the short side, also once scaled
      to fit ${pictureSpec.maxShort} x ${pictureSpec.maxLong} px), optionally cover.jpg
      and gallery.json (title, interstitials, picture order and titles;
      schema: scripts/import/gallery.schema.json)

It writes:
  src/generated/              deployment values, galleries and pictures, asset map, colours
  assets/downloaded_assets/   the pictures (upright, sRGB, no metadata, re-encoded within a
                              size budget), the gallery covers and the drawer header
  assets/thumbnails/          400 px square thumbnails
  ${launcherFiles.icon}, ${launcherFiles.adaptiveForeground},
  ${launcherFiles.adaptiveBackground}, ${launcherFiles.adaptiveMonochrome},
  ${launcherFiles.splash}
                              launcher icon (iOS, web), Android adaptive icon layers (the
                              monochrome one for themed icons), splash
The Android label and the web app's name come from shortName; app.config.ts and the web
export read the generated files.

Everything is checked first and every problem is listed; with any, nothing is written. The
files go into place together at the end, and only files an earlier import wrote are deleted
(their list: src/generated/imported-files.json).

Credentials may come from the environment instead of settings.json (a set variable wins):
${credentialVariables.map((c) => `  ${c.variable.padEnd(22)} ${c.section}.${c.key}`).join('\n')}

Options:
  --check   validate the folder and write nothing
  --help    this text
`;

/**
 * Gives no callback when stdout is not a terminal, since redrawing by carriage return would only
 * clutter a log or a pipe. The callback remembers the last fill it drew, so each run needs a new
 * one.
 */
function progressBar(): ((done: number, total: number) => void) | undefined {
  if (!process.stdout.isTTY) return undefined;
  // No fill equals -1, so the first call draws even when no cell is filled yet.
  let last = -1;
  return (done, total) => {
    const width = 30;
    const filled = Math.round((done / total) * width);
    // Redraws only when another cell fills: of 200 pictures, the 1st draws an empty bar, the 2nd
    // and 3rd still round to 0 and are skipped, and the 4th (0.6) fills one cell. The last call
    // must pass although 199 already rounds to 30, or the full count and the line end would be
    // missing.
    if (filled === last && done !== total) return;
    last = filled;
    process.stdout.write(
      `\r[${'#'.repeat(filled)}${'.'.repeat(width - filled)}] ${done}/${total} pictures`,
    );
    if (done === total) process.stdout.write('\n');
  };
}

/**
 * Resolves to the exit code: 0 for success or help, 1 for problems in the folder, 2 for a wrong
 * command line. Problems come back in the result; an unexpected failure rejects and is handled at
 * the call below.
 */
async function main(argv: readonly string[]): Promise<number> {
  if (argv.includes('--help') || argv.includes('-h')) {
    process.stdout.write(help);
    return 0;
  }
  const check = argv.includes('--check');
  // The help options have returned by now, so only --check is exempt. A folder whose name starts
  // with a dash has to be given as ./-name.
  const unknown = argv.filter((arg) => arg.startsWith('-') && arg !== '--check');
  const folders = argv.filter((arg) => !arg.startsWith('-'));
  if (unknown.length > 0 || folders.length !== 1) {
    process.stderr.write(
      `${unknown.length > 0 ? `Unknown option ${unknown.join(', ')}. ` : ''}Give one app folder.\n\n${help}`,
    );
    return 2;
  }
  // A monotonic clock, so a change of the system time during a long import cannot distort the
  // duration.
  const started = process.hrtime.bigint();
  // A check counts the changes for the summary below and shows no progress bar.
  const result = await importApp({
    folder: folders[0],
    projectRoot: root,
    check,
    countChanges: check,
    concurrency: workerCount,
    onProgress: check ? undefined : progressBar(),
  });
  // Printed before the errors are looked at, so a failed import shows its warnings too.
  for (const warning of result.warnings) console.warn(`warning: ${formatProblem(warning)}`);
  if (result.errors.length > 0) {
    console.error(
      `${folders[0]}: ${counted(result.errors.length, 'problem')}, nothing was written:`,
    );
    for (const error of result.errors) console.error(`  ${formatProblem(error)}`);
    return 1;
  }
  for (const note of result.notes ?? []) console.log(note);
  // Subtracted as whole nanoseconds before the conversion to a number, which keeps the precision:
  // 12340000000n becomes 12.34 and prints as 12.3 s.
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const galleries = counted(result.plan?.galleries.length ?? 0, 'gallery', 'galleries');
  const pictures = counted(result.pictures, 'picture');
  for (const line of check ? describePlan(result) : []) console.log(line);
  console.log(
    check
      ? `${folders[0]}: ${galleries}, ${pictures}, no problems (nothing written).`
      : `Imported ${folders[0]}: ${galleries}, ${pictures}, ${counted(result.filesWritten, 'file')} in ${seconds.toFixed(1)} s using ${counted(workerCount, 'worker')}.`,
  );
  return 0;
}

// Setting exitCode instead of calling process.exit lets Node finish writing pending output before
// it ends.
main(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
