import type { FileService } from './types';

// Browsers give each origin a private file system; paths below it are written "opfs:/dir/name".
const SCHEME = 'opfs:/';
const TEMPORARY = `${SCHEME}tmp`;

// Where the origin-private file system is missing (old browsers, some private windows) files live
// in memory for the page's lifetime, which is all a crop needs.
const memory = new Map<string, Uint8Array>();

// Temporary files never go to the origin-private file system: every tab of the app shares it, so
// one tab's crop would replace the one another tab's open dialog is about to save, and files left
// there outlive the page. They live in the page's memory, each under a path of its own.
let temporaryFiles = 0;
const isTemporary = (path: string) => path.startsWith(`${TEMPORARY}/`);
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Keeps a temporary file and lets go of the earlier ones of its name: a page shows one location
 * dialog at a time, so nothing reads them any more, and the memory a picture takes is freed.
 */
function keepTemporary(path: string, bytes: Uint8Array): void {
  for (const earlier of memory.keys()) {
    if (earlier !== path && isTemporary(earlier) && nameOf(earlier) === nameOf(path)) {
      memory.delete(earlier);
    }
  }
  memory.set(path, bytes.slice());
}

function segments(path: string): string[] {
  if (!path.startsWith(SCHEME)) throw new Error(`Not a path of this app's files: ${path}`);
  const parts = path.slice(SCHEME.length).split('/').filter(Boolean);
  if (parts.length === 0 || parts.some((part) => part === '.' || part === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return parts;
}

async function root(): Promise<FileSystemDirectoryHandle | null> {
  try {
    return (await navigator.storage?.getDirectory?.()) ?? null;
  } catch {
    return null;
  }
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
  const top = await root();
  if (!top) return null;
  const parts = segments(path);
  let dir = top;
  for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create });
  return dir.getFileHandle(parts[parts.length - 1], { create });
}

export const files = {
  async temporaryDirectory(): Promise<string> {
    return TEMPORARY;
  },
  async temporaryFilePath(name: string): Promise<string> {
    temporaryFiles += 1;
    return `${TEMPORARY}/${temporaryFiles}/${name}`;
  },
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (isTemporary(path)) {
      segments(path);
      keepTemporary(path, bytes);
      return;
    }
    const handle = await fileHandle(path, true);
    if (!handle || typeof handle.createWritable !== 'function') {
      segments(path);
      memory.set(path, bytes.slice());
      return;
    }
    // A new writable starts empty, so the old content is replaced whole.
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  },
  async readFile(path: string): Promise<Uint8Array> {
    const remembered = memory.get(path);
    if (remembered) return remembered.slice();
    if (isTemporary(path)) throw new Error(`No file at ${path}`);
    const handle = await fileHandle(path, false);
    if (!handle) throw new Error(`No file at ${path}`);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  },
} satisfies FileService;
