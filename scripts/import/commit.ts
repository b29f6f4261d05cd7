import { mkdir, readdir, readFile, rename, rm, rmdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Puts an import into the project all at once. Everything is first written to a staging folder
 * inside the project (the same disk, so a move is a rename); a run that stops while staging
 * leaves the previous app as it was. Once staging is complete a marker says so, and from then on
 * the move is finished by whichever run comes next, so a kill during the move cannot leave half
 * of two apps either. The list of files an import wrote is kept beside the generated code: the
 * next import deletes only files on that list, never anything else.
 */

export const STAGING_DIR = '.import-staging';
export const MANIFEST = 'src/generated/imported-files.json';
const READY_MARKER = '.ready.json';

/** The only places an import writes to, and so the only places it may delete from. */
export const OWNED_PREFIXES = [
  'assets/downloaded_assets/',
  'assets/thumbnails/',
  'assets/app/',
  'src/generated/',
] as const;

/** Files outside those folders that name the app, and so are the importer's too. */
const OWNED_FILES: readonly string[] = ['eas.json'];

export function isOwnedPath(relative: string): boolean {
  if (OWNED_FILES.includes(relative)) return true;
  const normal = path.posix.normalize(relative);
  return (
    normal === relative &&
    !normal.split('/').includes('..') &&
    !path.posix.isAbsolute(normal) &&
    OWNED_PREFIXES.some((prefix) => normal.startsWith(prefix) && normal.length > prefix.length)
  );
}

export async function readManifest(root: string): Promise<string[]> {
  try {
    const parsed = JSON.parse(await readFile(path.join(root, MANIFEST), 'utf8')) as {
      files?: unknown;
    };
    return Array.isArray(parsed.files)
      ? parsed.files.filter((f): f is string => typeof f === 'string' && isOwnedPath(f))
      : [];
  } catch {
    return [];
  }
}

export function manifestText(files: readonly string[]): string {
  return `${JSON.stringify({ files: [...files].sort() }, null, 2)}\n`;
}

export class Staging {
  readonly dir: string;
  private readonly files = new Set<string>();

  /** Staged in the project, unless another folder is given (a check, which moves nothing). */
  constructor(
    private readonly root: string,
    dir = path.join(root, STAGING_DIR),
  ) {
    this.dir = dir;
  }

  /** Every file written so far, as project paths. */
  get written(): readonly string[] {
    return [...this.files].sort();
  }

  async begin(): Promise<void> {
    await rm(this.dir, { recursive: true, force: true });
    await mkdir(this.dir, { recursive: true });
  }

  async write(relative: string, bytes: Buffer | string): Promise<void> {
    if (!isOwnedPath(relative)) throw new Error(`An import does not write ${relative}`);
    const target = path.join(this.dir, relative);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
    this.files.add(relative);
  }

  async abandon(): Promise<void> {
    await rm(this.dir, { recursive: true, force: true });
  }

  /** Marks staging complete, then moves it into place. */
  async commit(): Promise<void> {
    const files = [...this.files, MANIFEST].sort();
    await this.write(MANIFEST, manifestText(files));
    const marker = path.join(this.dir, READY_MARKER);
    await writeFile(`${marker}.tmp`, JSON.stringify({ files }));
    await rename(`${marker}.tmp`, marker);
    await finishCommit(this.root);
  }
}

async function removeEmptyParents(root: string, relative: string): Promise<void> {
  let dir = path.posix.dirname(relative);
  while (OWNED_PREFIXES.some((prefix) => `${dir}/`.startsWith(prefix) && `${dir}/` !== prefix)) {
    try {
      await rmdir(path.join(root, dir));
    } catch {
      return; // not empty, or already gone
    }
    dir = path.posix.dirname(dir);
  }
}

/**
 * Finishes a staged import (one just made, or one a killed run left ready). Returns false when
 * there is none. A staging folder without its marker is an unfinished run and is dropped.
 */
export async function finishCommit(root: string): Promise<boolean> {
  const dir = path.join(root, STAGING_DIR);
  let files: string[];
  try {
    files = (
      JSON.parse(await readFile(path.join(dir, READY_MARKER), 'utf8')) as { files: string[] }
    ).files;
  } catch {
    await rm(dir, { recursive: true, force: true });
    return false;
  }
  const previous = await readManifest(root);
  const next = new Set(files);
  for (const relative of files) {
    if (relative === MANIFEST || !isOwnedPath(relative)) continue;
    const target = path.join(root, relative);
    await mkdir(path.dirname(target), { recursive: true });
    try {
      await rename(path.join(dir, relative), target);
    } catch (error) {
      // Moved already by the run that was stopped.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  for (const relative of previous) {
    if (next.has(relative)) continue;
    await rm(path.join(root, relative), { force: true });
    await removeEmptyParents(root, relative);
  }
  // The list goes last: until it is in place, a rerun still knows the old files.
  await mkdir(path.dirname(path.join(root, MANIFEST)), { recursive: true });
  try {
    await rename(path.join(dir, MANIFEST), path.join(root, MANIFEST));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  await rm(dir, { recursive: true, force: true });
  return true;
}

/** Files and folders directly in a folder, for tests and messages. */
export async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  const walk = async (current: string): Promise<void> => {
    for (const entry of await readdir(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) await walk(full);
      else out.push(path.relative(dir, full).split(path.sep).join('/'));
    }
  };
  await walk(dir);
  return out.sort();
}
