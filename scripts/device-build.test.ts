import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { galleryTileLabel } from '../src/screens/dashboard/gallery-tile';
import { pictureTileLabel } from '../src/gallery/grid/picture-tile';
import type { GalleryRouteEntry } from '../src/context/app-config';
import { deployment } from '../src/generated/deployment';
import { createTestApp } from '../src/testing/test-app';
import { sentryBuildEnv } from './sentry-env';

const ROOT = join(__dirname, '..');

// The test environment resolves packages as a browser bundle would, and yaml's browser build is
// an ES module; its Node build is plain CommonJS.
const { parse, parseAllDocuments } = jest.requireActual<typeof import('yaml')>(
  join(ROOT, 'node_modules/yaml/dist/index.js'),
);
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

function filesUnder(folder: string, test: (path: string) => boolean): string[] {
  return readdirSync(join(ROOT, folder)).flatMap((name) => {
    const path = join(folder, name);
    return statSync(join(ROOT, path)).isDirectory()
      ? filesUnder(path, test)
      : test(path)
        ? [path]
        : [];
  });
}

/**
 * Every text the app can show or announce: the literal texts of its source (strings and JSX text,
 * tests left out) and the texts made from the configuration (titles, tile and thumbnail labels).
 */
function appTexts(): Set<string> {
  const texts = new Set<string>();
  const sources = filesUnder('src', (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path));
  for (const path of sources) {
    const source = read(path);
    for (const match of source.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"/g)) {
      texts.add((match[1] ?? match[2]).replace(/\\(.)/g, '$1'));
    }
    // JSX text, also when it stands on lines of its own between the tags.
    for (const match of source.matchAll(/>([^<>{}]*[^\s<>{}][^<>{}]*)</g)) {
      texts.add(match[1].trim().replace(/\s+/g, ' '));
    }
  }
  const { config } = createTestApp();
  texts.add(config.drawer.headerTitle);
  for (const entry of config.screens) {
    texts.add(entry.screen.title);
    if (entry.screen.kind !== 'photogallery') continue;
    for (const tile of Object.values((entry as GalleryRouteEntry).tiles)) {
      texts.add(galleryTileLabel(tile));
    }
    const pictures = entry.screen.content.pictures;
    pictures.forEach((picture, index) => {
      texts.add(picture.title);
      texts.add(pictureTileLabel(index, pictures.length, picture.title));
    });
  }
  return texts;
}

interface FlowFile {
  readonly path: string;
  readonly header: Record<string, unknown>;
  readonly commands: unknown[];
}

function flowFiles(): FlowFile[] {
  return filesUnder('maestro', (path) => path.endsWith('.yaml')).map((path) => {
    const documents = parseAllDocuments(read(path));
    for (const document of documents) expect(document.errors).toEqual([]);
    const [header, commands] = documents.map((document) => document.toJS());
    return { path, header: header ?? {}, commands: commands ?? [] };
  });
}

const SELECTOR_KEYS = new Set([
  'tapOn',
  'doubleTapOn',
  'longPressOn',
  'assertVisible',
  'assertNotVisible',
  'visible',
  'notVisible',
  'element',
]);

/** The texts the flows look for, and the values they hand their subflows, with where they are. */
function selectorsOf(node: unknown, found: string[] = []): string[] {
  if (Array.isArray(node)) {
    for (const item of node) selectorsOf(item, found);
  } else if (node && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) {
      if (SELECTOR_KEYS.has(key) && typeof value === 'string') found.push(value);
      else if (SELECTOR_KEYS.has(key) && value && typeof value === 'object' && 'text' in value) {
        found.push(String((value as { text: unknown }).text));
        selectorsOf(value, found);
      } else if (key === 'env' && value && typeof value === 'object') {
        found.push(...Object.values(value).map(String));
      } else selectorsOf(value, found);
    }
  }
  return found;
}

/** Maestro's text selectors are regular expressions matched against the whole text. */
function matchesSome(selector: string, texts: ReadonlySet<string>): boolean {
  const pattern = new RegExp(`^(?:${selector})$`, 's');
  return [...texts].some((text) => text === selector || pattern.test(text));
}

describe('the device flows', () => {
  const flows = flowFiles();
  const texts = appTexts();

  it('are there for every path the device build checks', () => {
    const names = flows.map((flow) => flow.header.name).filter(Boolean);
    expect(names).toEqual(
      expect.arrayContaining([
        'Start and dashboard',
        'Open a gallery and a picture',
        'Crop and set as home, lock and both',
        'Share',
        'Back on the crop screen and with the drawer open',
        'An interstitial gallery',
      ]),
    );
  });

  it.each(flowFiles().map((flow) => [flow.path, flow] as const))(
    '%s drives this app, and names only texts it has',
    (_path, flow) => {
      expect(flow.header.appId).toBe(deployment.appId);
      expect(Array.isArray(flow.commands)).toBe(true);
      const selectors = selectorsOf(flow.commands).filter((text) => !/\$\{\w+\}/.test(text));
      const unknown = selectors.filter((selector) => !matchesSome(selector, texts));
      expect(unknown).toEqual([]);
    },
  );

  it('run only subflows that exist', () => {
    for (const flow of flows) {
      const files: string[] = [];
      JSON.stringify(flow.commands, (key, value) => {
        if (key === 'runFlow' && typeof value === 'string') files.push(value);
        if (key === 'file' && typeof value === 'string') files.push(value);
        return value;
      });
      for (const file of files) {
        const target = relative(ROOT, join(ROOT, flow.path, '..', file));
        expect(flows.map((f) => f.path)).toContain(target);
      }
    }
  });

  it('would catch a text the app does not have', () => {
    const { config } = createTestApp();
    const gallery = config.screens.find((entry) => entry.screen.kind === 'photogallery')!.screen;
    const title = gallery.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(matchesSome(`${title}, .* pictures?`, texts)).toBe(true);
    expect(matchesSome(`${title} and more, .* pictures?`, texts)).toBe(false);
    expect(matchesSome('Crop and set as wallpaper', texts)).toBe(true);
    expect(matchesSome('Set as wallpaper now', texts)).toBe(false);
    expect(matchesSome('Picture 1 of .*', texts)).toBe(true);
    expect(matchesSome('Picture 99 of .*', texts)).toBe(false);
  });
});

describe('the device build workflow', () => {
  const workflow = parse(read('.github/workflows/android.yml')) as {
    on: unknown;
    jobs: Record<
      string,
      { 'runs-on': string; steps: { uses?: string; run?: string; with?: Record<string, string> }[] }
    >;
  };
  const steps = Object.values(workflow.jobs).flatMap((job) => job.steps);
  const commands = steps.map((step) => step.run ?? step.with?.script ?? '').join('\n');

  it('runs on a hosted runner with the SDK and an emulator', () => {
    expect(Object.values(workflow.jobs)[0]['runs-on']).toBe('ubuntu-latest');
    const actions = steps.map((step) => step.uses?.split('@')[0]);
    expect(actions).toEqual(
      expect.arrayContaining([
        'actions/checkout',
        'actions/setup-node',
        'actions/setup-java',
        'android-actions/setup-android',
        'reactivecircus/android-emulator-runner',
      ]),
    );
  });

  it('prebuilds, builds the release APK and runs the flows in the repository on it', () => {
    const order = [
      'npm ci',
      'scripts/sentry-env.ts',
      'expo prebuild --platform android --no-install',
      './gradlew assembleRelease',
      'maestro/run-on-emulator.sh',
    ].map((part) => commands.indexOf(part));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const runner = read('maestro/run-on-emulator.sh');
    expect(runner).toContain('adb install');
    expect(runner).toContain('maestro test');
    expect(runner).toContain('logcat -d -b crash');
  });

  it("uploads under the app's own release text and build number", () => {
    const eas = JSON.parse(read('eas.json')) as {
      build: Record<
        string,
        { extends?: string; env?: Record<string, string>; android?: { buildType?: string } }
      >;
    };
    expect(eas.build.base.env).toEqual(sentryBuildEnv());
    // The crash reports' release text: app id, version, build number and builder version.
    const { appId, appVersion, versionCode, builderVersion } = deployment;
    expect(sentryBuildEnv()).toEqual({
      SENTRY_RELEASE: `${appId}+${appVersion}+${versionCode}@${builderVersion}`,
      SENTRY_DIST: String(versionCode),
    });
    expect(eas.build.preview.android?.buildType).toBe('apk');
    expect(eas.build.production.android?.buildType).toBe('app-bundle');
    for (const profile of ['development', 'preview', 'production']) {
      expect(eas.build[profile].extends).toBe('base');
    }
  });
});
