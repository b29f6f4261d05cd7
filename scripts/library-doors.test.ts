// A library's internals (a file under its build/, dist/, lib/ or src/ folder, React Native's
// Libraries/ layout, a file named inside node_modules) hold for one release only, so they are
// reached through one door per library that checks the installed release when it loads. This
// test lists the doors and fails when a path into a library turns up anywhere else.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** Every door, with the library it reaches into. */
const DOORS: readonly { readonly file: string; readonly library: string }[] = [
  // The app.
  { file: 'src/lib/react-native-web-internals.web.ts', library: 'react-native-web' },
  // The build: Metro's and Babel's rules, the web export, the web fonts.
  { file: 'scripts/metro/expo-polyfills-door.ts', library: 'expo' },
  { file: 'scripts/metro/google-mobile-ads-door.ts', library: 'react-native-google-mobile-ads' },
  { file: 'scripts/metro/paper-door.ts', library: 'react-native-paper' },
  { file: 'scripts/metro/reanimated-door.ts', library: 'react-native-reanimated' },
  { file: 'scripts/metro/sentry-conventions-door.ts', library: '@sentry/conventions' },
  { file: 'scripts/metro/sentry-react-native-door.ts', library: '@sentry/react-native' },
  { file: 'scripts/vector-icons-files.ts', library: '@expo/vector-icons' },
  { file: 'scripts/web-export/prerender/expo-cli-internals.ts', library: '@expo/cli' },
  { file: 'scripts/web-export/prerender/expo-font-server.ts', library: 'expo-font' },
  // The unit tests.
  { file: 'src/testing/android-back-handler.ts', library: 'react-native' },
  { file: 'src/testing/gesture-handler-internals.ts', library: 'react-native-gesture-handler' },
  { file: 'src/testing/native-methods-mock.ts', library: '@react-native/jest-preset' },
  { file: 'src/testing/react-native-web-source.ts', library: 'react-native-web' },
  { file: 'src/testing/sentry-internals.ts', library: '@sentry/react-native' },
  { file: 'src/testing/yaml-node.ts', library: 'yaml' },
];

/**
 * Files that name a library's internals besides the doors: the doors' own tests (each door's
 * `.test.ts` beside it too), which read the files their doors rely on to see that what the doors
 * assume still holds, and the patches' test, which checks a patched file of the release the patch
 * (and its pin in package.json) is for.
 */
const ALSO_ALLOWED = new Set([
  ...DOORS.map((door) => door.file.replace(/(\.web)?\.ts$/, '.test.ts')),
  'scripts/metro/doors.test.ts',
  'scripts/patches/patched-packages.test.tsx',
  // This test's own examples.
  'scripts/library-doors.test.ts',
]);

/** The folder a library's built or private files live in, after its package name. */
const INTERNAL_FOLDER =
  /^(?:@[\w.-]+\/)?[a-z0-9][\w.-]*\/(?:build|dist|lib|src|Libraries|static|vendor)\//;
/** A path that names a package's file inside node_modules (its .bin and caches aside). */
const IN_NODE_MODULES = /node_modules\/(?:@[\w.-]+\/)?[a-z0-9][\w.-]*\//;
/** A path inside a package, given apart from its name (`join(root, 'lib/module/x.js')`). */
const PACKAGE_RELATIVE = /^(?:build|lib|src)\/[\w.@-]/;

/** The text of every string literal in a script, comments left out. */
export function stringLiterals(text: string): string[] {
  const found: string[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      const end = text.indexOf('\n', i);
      i = end === -1 ? text.length : end;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
    } else if (c === "'" || c === '"' || c === '`') {
      let j = i + 1;
      let value = '';
      while (j < text.length && text[j] !== c && (c === '`' || text[j] !== '\n')) {
        if (text[j] === '\\') {
          value += text.slice(j, j + 2);
          j += 2;
        } else {
          value += text[j];
          j += 1;
        }
      }
      found.push(value);
      i = j + 1;
    } else {
      i += 1;
    }
  }
  return found;
}

/** The top-level names of the project's own src/ folder, which are no library's. */
const OWN_SOURCE = new Set(readdirSync(join(ROOT, 'src')));

function isInstalledPackage(name: string): boolean {
  return existsSync(join(ROOT, 'node_modules', name, 'package.json'));
}

/** The paths into a library's internals that a script's code names. */
export function libraryReaches(text: string): string[] {
  return stringLiterals(text).filter((literal) => {
    const value = literal.trim();
    // A path has no spaces: a text with one is a message or a log line that mentions a file.
    if (/\s/.test(value)) return false;
    if (IN_NODE_MODULES.test(value)) return true;
    const internal = INTERNAL_FOLDER.exec(value);
    if (internal) {
      const name = value.split('/').slice(0, value.startsWith('@') ? 2 : 1);
      return isInstalledPackage(name.join('/'));
    }
    if (PACKAGE_RELATIVE.test(value)) {
      const [folder, first] = value.split('/');
      return !(folder === 'src' && OWN_SOURCE.has(first!));
    }
    return false;
  });
}

/** Folders of what the tree makes or installs, never its own code. */
const MADE = new Set([
  'node_modules',
  '.git',
  '.tools',
  '.expo',
  'dist',
  'dist-variant',
  'dist-android',
  'android',
  'ios',
  'coverage',
  'test-results',
  'playwright-report',
  'store-listing',
  'store-listing.partial',
]);

/** The tree's files: git's list in a checkout, else a walk (an app's copy under test is no checkout). */
function treeFiles(): string[] {
  try {
    return execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).split('\n');
  } catch {
    const found: string[] = [];
    const walk = (folder: string) => {
      for (const entry of readdirSync(join(ROOT, folder), { withFileTypes: true })) {
        const path = folder === '' ? entry.name : `${folder}/${entry.name}`;
        if (entry.isDirectory()) {
          if (!MADE.has(path) && path !== 'bench/.out') walk(path);
        } else found.push(path);
      }
    };
    walk('');
    return found;
  }
}

function scripts(): string[] {
  return treeFiles().filter(
    (file) => /\.(?:[cm]?js|jsx|tsx?)$/.test(file) && existsSync(join(ROOT, file)),
  );
}

describe("libraries' internals", () => {
  it.each([
    ["jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({}));", 1],
    ["require('@sentry/react-native/dist/js/misc');", 1],
    ["import { x } from 'react-native-paper/lib/module/styles/shadow';", 1],
    ['const yaml = require.resolve("yaml/dist/index.js");', 1],
    ["readFileSync(join(ROOT, 'node_modules/expo/template.tgz'));", 1],
    ["join(require.resolve('expo/package.json'), '..', 'build/winter/runtime.native.js');", 1],
    ['const file = `${root}/node_modules/@expo/cli/static/template/index.html`;', 1],
    // Documented entry points, the project's own files, and what only a comment names.
    ["import { configure } from '@testing-library/react-native/pure';", 0],
    ["import MaterialIcons from '@expo/vector-icons/MaterialIcons';", 0],
    ["import { hmac } from '@noble/hashes/hmac.js';", 0],
    ["import { debugLog } from '../lib/debug-log';", 0],
    ["const app = join(ROOT, 'src/app/start-up.ts');", 0],
    ["const bin = join(root, 'node_modules/.bin/tsx');", 0],
    ["expect(log).toContain('node_modules/@expo/vector-icons/Fonts/FontAwesome.ttf (134KB)');", 0],
    ['// as React Native does (node_modules/react-native/Libraries/AppState/AppState.js)', 0],
    ['/* react-native-web/dist/exports/Text */ const a = 1;', 0],
  ])('are found in %s: %i', (text, count) => expect(libraryReaches(text)).toHaveLength(count));

  it('are reached only through the doors', () => {
    const doors = new Set(DOORS.map((door) => door.file));
    const outside = scripts()
      .filter((file) => !doors.has(file) && !ALSO_ALLOWED.has(file))
      .flatMap((file) =>
        libraryReaches(readFileSync(join(ROOT, file), 'utf8')).map((path) => `${file}: ${path}`),
      );
    expect(outside).toEqual([]);
  });

  it('are behind doors that each name their library and themselves and check the release', () => {
    for (const { file, library } of DOORS) {
      const text = readFileSync(join(ROOT, file), 'utf8');
      expect([file, text]).toEqual([file, expect.stringContaining('checkPinnedVersion(')]);
      expect([file, text]).toEqual([file, expect.stringContaining(`name: '${library}'`)]);
      expect([file, text]).toEqual([file, expect.stringContaining(`door: '${file}'`)]);
      expect([file, text]).toEqual([file, expect.stringMatching(/version: '\d+\.\d+\.\d+'/)]);
    }
  });

  it('have one door per library in the app, in the build and in the unit tests', () => {
    const place = (file: string) =>
      file.startsWith('src/testing/') ? 'tests' : file.startsWith('src/') ? 'app' : 'build';
    const keys = DOORS.map((door) => `${place(door.file)} ${door.library}`);
    expect(keys).toEqual([...new Set(keys)]);
  });

  it('are all listed here and in CONTRIBUTING.md', () => {
    const declared = scripts().filter(
      (file) =>
        !file.endsWith('.test.ts') &&
        file !== 'src/lib/pinned-version.ts' &&
        readFileSync(join(ROOT, file), 'utf8').includes('checkPinnedVersion('),
    );
    expect(declared.sort()).toEqual(DOORS.map((door) => door.file).sort());
    const contributing = readFileSync(join(ROOT, 'CONTRIBUTING.md'), 'utf8');
    for (const { file } of DOORS)
      expect([file, contributing.includes(`\`${file}\``)]).toEqual([file, true]);
  });
});
