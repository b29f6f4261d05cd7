import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { MANIFEST, OWNED_PREFIXES, readManifest } from './commit';

/** What an import would do to one output folder. */
export interface FolderChanges {
  readonly folder: string;
  readonly gained: number;
  readonly changed: number;
  readonly lost: number;
}

function folderOf(relative: string): string {
  const prefix = OWNED_PREFIXES.find((owned) => relative.startsWith(owned));
  return prefix ? prefix.replace(/\/$/, '') : '(top of the project)';
}

async function bytesOf(file: string): Promise<Buffer | null> {
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/**
 * Compares the files an import staged with the project: new files, files whose bytes differ, and
 * files an earlier import wrote that this one would not (and so would delete), per folder.
 */
export async function changesOf(
  projectRoot: string,
  stagingDir: string,
  staged: readonly string[],
): Promise<FolderChanges[]> {
  const counts = new Map<string, { gained: number; changed: number; lost: number }>();
  const count = (relative: string) => {
    const folder = folderOf(relative);
    let entry = counts.get(folder);
    if (!entry) counts.set(folder, (entry = { gained: 0, changed: 0, lost: 0 }));
    return entry;
  };
  for (const relative of staged) {
    if (relative === MANIFEST) continue;
    const before = await bytesOf(path.join(projectRoot, relative));
    if (before === null) count(relative).gained++;
    else if (!before.equals((await bytesOf(path.join(stagingDir, relative)))!)) {
      count(relative).changed++;
    } else count(relative);
  }
  const next = new Set(staged);
  for (const relative of await readManifest(projectRoot)) {
    if (!next.has(relative) && relative !== MANIFEST) count(relative).lost++;
  }
  return [...counts.entries()]
    .map(([folder, entry]) => ({ folder, ...entry }))
    .sort((a, b) => a.folder.localeCompare(b.folder));
}
