/**
 * expo-file-system 58 as it behaves on Android, in memory, for the contract tests of the device
 * facilities (node_modules/expo-file-system/android/src/main/java/expo/modules/filesystem/
 * FileSystemFile.kt, FileSystemDirectory.kt and FileSystemModule.kt):
 * - `Paths.cache.uri` is a file:// URI ending in "/" (FileSystemDirectory.asString);
 * - `File.exists` is true only for a file; `create()` fails when the file exists (unless
 *   `overwrite`) and when its folder is missing (unless `intermediates`);
 * - `write()` is an AsyncFunction run on the IO dispatcher: nothing is in the file before its
 *   promise settles, and its failures arrive as a rejection. It creates a missing file and
 *   truncates an existing one;
 * - `bytes()` is an AsyncFunction too, and fails for a missing file;
 * - `move(to, { overwrite })` is an AsyncFunction (fsops/CopyMoveStrategy.kt): it fails when the
 *   destination's folder is missing, or the destination exists without `overwrite` (which
 *   otherwise deletes it first); a failed move leaves the source where it was, a finished one
 *   points the File at its new place;
 * - `delete()` is synchronous and fails for a missing file;
 * - `open()` (FileSystemFileHandle.kt) fails for a missing file; the handle's `readBytes(n)` is an
 *   AsyncFunction that reads up to n bytes at `offset` and advances it; `close()` ends it.
 *
 * Use it with `jest.mock('expo-file-system', () => require('<this file>').expoFileSystemModule)`.
 */

const CACHE = '/data/user/0/com.example.app/cache';

class AndroidFileSystemState {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** When set, the next writes fail the way a full disk does. */
  writeFailure: Error | null = null;
  /** When set, the next moves fail the way a full disk does. */
  moveFailure: Error | null = null;
  /** File handles opened and not closed. */
  openHandles = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.files.clear();
    this.directories.clear();
    for (const dir of [
      '/data',
      '/data/user',
      '/data/user/0',
      '/data/user/0/com.example.app',
      CACHE,
    ])
      this.directories.add(dir);
    this.writeFailure = null;
    this.moveFailure = null;
    this.openHandles = 0;
  }

  /** The paths of the stored files under a folder, for assertions. */
  filesUnder(uri: string): string[] {
    const folder = `${pathOf(uri)}/`;
    return [...this.files.keys()].filter((path) => path.startsWith(folder));
  }

  /** The text of a stored file, for assertions. */
  read(uri: string): Uint8Array | undefined {
    return this.files.get(pathOf(uri));
  }
}

export const androidFileSystem = new AndroidFileSystemState();
export const ANDROID_CACHE_URI = `file://${CACHE}/`;

function pathOf(uri: string): string {
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return path.replace(/\/+$/, '') || '/';
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function join(parts: readonly (string | { uri: string })[]): string {
  const texts = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  return texts.reduce((joined, part) =>
    joined === '' ? part : `${joined.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`,
  );
}

/** Resolves on a later macrotask, like a coroutine on Dispatchers.IO answering the JS thread. */
function onIoThread<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }, 0),
  );
}

class Directory {
  readonly uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = `${join(parts).replace(/\/+$/, '')}/`;
  }
  get exists(): boolean {
    return androidFileSystem.directories.has(pathOf(this.uri));
  }
}

class FileHandle {
  offset: number | null = 0;
  constructor(private readonly path: string) {
    androidFileSystem.openHandles += 1;
  }
  readBytes(length: number): Promise<Uint8Array> {
    return onIoThread(() => {
      const stored = androidFileSystem.files.get(this.path);
      if (this.offset === null) throw new Error('File handle is closed');
      if (!stored) throw new Error('Unable to read file: No such file or directory');
      const chunk = stored.slice(this.offset, this.offset + length);
      this.offset += chunk.length;
      return chunk;
    });
  }
  close(): void {
    if (this.offset === null) return;
    this.offset = null;
    androidFileSystem.openHandles -= 1;
  }
}

class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts).replace(/\/+$/, '');
  }

  private get path(): string {
    return pathOf(this.uri);
  }

  get exists(): boolean {
    return androidFileSystem.files.has(this.path);
  }

  create(options: { intermediates?: boolean; overwrite?: boolean } = {}): void {
    const fs = androidFileSystem;
    if (this.exists && !options.overwrite) {
      throw new Error(`Unable to create file: it already exists`);
    }
    const parent = parentOf(this.path);
    if (options.intermediates) {
      for (let dir = parent; dir !== '/' && !fs.directories.has(dir); dir = parentOf(dir)) {
        fs.directories.add(dir);
      }
    }
    if (!fs.directories.has(parent)) {
      throw new Error('Unable to create file: file already exists or could not be created');
    }
    fs.files.set(this.path, new Uint8Array());
  }

  write(content: Uint8Array | string): Promise<void> {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
    return onIoThread(() => {
      const fs = androidFileSystem;
      if (fs.writeFailure) throw fs.writeFailure;
      if (!this.exists) this.create();
      fs.files.set(this.path, bytes);
    });
  }

  move(to: File, options: { overwrite?: boolean } = {}): Promise<void> {
    return onIoThread(() => {
      const fs = androidFileSystem;
      const source = this.path;
      const target = pathOf(to.uri);
      if (!fs.files.has(source)) throw new Error(`Unable to move file: ${this.uri} does not exist`);
      if (!fs.directories.has(parentOf(target)))
        throw new Error('Unable to move: destination folder does not exist');
      if (fs.files.has(target) && !options.overwrite)
        throw new Error('Unable to move: destination already exists');
      if (fs.moveFailure) throw fs.moveFailure;
      fs.files.set(target, fs.files.get(source)!);
      fs.files.delete(source);
      this.uri = `file://${target}`;
    });
  }

  delete(): void {
    if (!androidFileSystem.files.delete(this.path)) {
      throw new Error(`Unable to delete file: uri '${this.uri}' does not exist`);
    }
  }

  open(): FileHandle {
    if (!this.exists) throw new Error(`Unable to open file: ${this.uri} does not exist`);
    return new FileHandle(this.path);
  }

  bytes(): Promise<Uint8Array> {
    return onIoThread(() => {
      const stored = androidFileSystem.files.get(this.path);
      if (!stored) throw new Error(`Unable to read file: ${this.uri} (No such file or directory)`);
      return stored.slice();
    });
  }
}

export const expoFileSystemModule = {
  File,
  Directory,
  Paths: {
    get cache() {
      return new Directory(ANDROID_CACHE_URI);
    },
  },
};
