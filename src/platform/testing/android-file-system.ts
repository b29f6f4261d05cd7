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
 * - `bytes()` is an AsyncFunction too, and fails for a missing file.
 *
 * Use it with `jest.mock('expo-file-system', () => require('<this file>').expoFileSystemModule)`.
 */

const CACHE = '/data/user/0/com.example.app/cache';

class AndroidFileSystemState {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  /** When set, the next writes fail the way a full disk does. */
  writeFailure: Error | null = null;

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

class File {
  readonly uri: string;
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
