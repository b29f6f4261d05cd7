import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STREAMS_POLYFILL, phonePolyfills } from './expo-polyfills-door';
import {
  CONSENT_SOURCE,
  NO_TCF_DECODER_FILE,
  TCF_DECODER,
  googleMobileAdsRewrite,
} from './google-mobile-ads-door';
import {
  PALETTE_IMPORT,
  PAPER_ICON_FILE,
  PAPER_ICON_LIBRARIES,
  SHADOW_FILE,
  isPaperIconLibrary,
  paletteNamesRead,
  paperMappings,
  paperRewrites,
} from './paper-door';
import {
  INDEX_START,
  indexExports,
  indexStart,
  namesTakenBy,
  reanimatedEntry,
  requireBindings,
  usedReanimatedNames,
} from './reanimated-door';
import {
  DEFAULT_INTEGRATIONS_IMPORT,
  NO_DEFAULT_INTEGRATIONS_FILE,
  SENTRY_SDK_FILE,
  sentryRewrite,
} from './sentry-react-native-door';

const ROOT = join(__dirname, '..', '..');
/**
 * Resolving package.json finds the installed folder wherever Node placed it; the '..' then drops
 * the file name, so file is taken from the package's root.
 */
const inPackage = (name: string, file: string) =>
  join(require.resolve(`${name}/package.json`), '..', file);
/**
 * Plays the importer outside every library: the rules below must give null or false for it even
 * when the import name matches.
 */
const APP_FILE = join(ROOT, 'src/app/start.ts');

describe("Sentry's default integration list", () => {
  it('is replaced only where the SDK start imports it', () => {
    expect(sentryRewrite(DEFAULT_INTEGRATIONS_IMPORT, SENTRY_SDK_FILE)).toBe(
      NO_DEFAULT_INTEGRATIONS_FILE,
    );
    // Name and importer must both match. Here the importer is wrong, and in the next line the name
    // is; either one alone gives null, which leaves the import to the usual resolution.
    expect(sentryRewrite(DEFAULT_INTEGRATIONS_IMPORT, APP_FILE)).toBeNull();
    expect(sentryRewrite('./integrations/exports', SENTRY_SDK_FILE)).toBeNull();
  });

  it('is called by the SDK only when the app names no integrations of its own', () => {
    const sdk = readFileSync(SENTRY_SDK_FILE, 'utf8');
    expect(sdk).toContain(`from '${DEFAULT_INTEGRATIONS_IMPORT}'`);
    expect(sdk).toMatch(
      /userOptions\.defaultIntegrations === undefined \? getDefaultIntegrations\(options\) : userOptions\.defaultIntegrations/,
    );
    expect(sdk.match(/getDefaultIntegrations\(/g)).toHaveLength(1);
  });

  it('stands in with a function that says why it must not be called', async () => {
    const standIn = (await import(NO_DEFAULT_INTEGRATIONS_FILE)) as {
      getDefaultIntegrations: () => unknown;
    };
    expect(() => standIn.getDefaultIntegrations()).toThrow(/defaultIntegrations/);
  });
});

describe("the ads library's consent-string decoder", () => {
  const consent = CONSENT_SOURCE;

  // The door accepts the consent module as .ts source and as built .js, as long as it lies in the
  // ads package. The last two rows change one half each: the right name from an app file, then
  // another import from the right file.
  it.each([
    [TCF_DECODER, consent, NO_TCF_DECODER_FILE],
    [
      TCF_DECODER,
      inPackage('react-native-google-mobile-ads', 'lib/module/AdsConsent.js'),
      NO_TCF_DECODER_FILE,
    ],
    [TCF_DECODER, APP_FILE, null],
    ['./AdsConsentStatus', consent, null],
  ])('%s from %s: %s', (name, origin, file) =>
    expect(googleMobileAdsRewrite(name, origin)).toBe(file),
  );

  it('is used only by the consent calls the app does not make', () => {
    const text = readFileSync(consent, 'utf8');
    // Finds method starts by layout: a line break, exactly two spaces, an optional async, then a
    // name directly followed by a parenthesis. Deeper calls are indented further and do not match.
    const methods = [...text.matchAll(/\n {2}(?:async )?(\w+)\(/g)].map((match) => ({
      name: match[1]!,
      at: match.index!,
    }));
    // Assigns each mention of the decoder to the last method that starts before it. Mentions above
    // the first method, such as the import, have no such method and are dropped as undefined. The
    // name getTCModel is no mention itself, since the pattern needs a word boundary before TC.
    const users = new Set(
      [...text.matchAll(/\bTC(String|Model)\b/g)]
        .map((use) => methods.filter((method) => method.at < use.index!).pop()?.name)
        .filter((name) => name !== undefined),
    );
    expect([...users].sort()).toEqual(['getTCModel', 'getUserChoices']);
    // Both files are read as one text, so a call to either method in any of them fails the next
    // expectation.
    const app = ['consent-gate.ts', 'index.native.ts']
      .map((file) => readFileSync(join(ROOT, 'src/platform/ads-client', file), 'utf8'))
      .join('\n');
    expect(app).not.toMatch(/getTCModel|getUserChoices/);
  });

  it('stands in with a decoder that fails loudly', async () => {
    const standIn = (await import(NO_TCF_DECODER_FILE)) as {
      TCString: { decode: (text: string) => unknown };
      TCModel: new () => unknown;
    };
    expect(() => standIn.TCString.decode('CP')).toThrow(/not bundled/);
    expect(() => new standIn.TCModel()).toThrow(/not bundled/);
  });
});

describe("Paper's shadow palette", () => {
  it('holds the colours the shadow reads, with the palette values', async () => {
    // The rule writes its generated palette into the folder it is given, so a temporary one keeps
    // this test away from the files a real bundle uses.
    const out = await mkdtemp(join(tmpdir(), 'paper-'));
    const rewrite = paperRewrites(out);
    const file = rewrite(PALETTE_IMPORT, SHADOW_FILE)!;
    expect(file).toBe(join(out, 'paper-shadow-palette.js'));
    // The generated palette has to hold each name the shadow file reads. A release that reads a
    // second colour changes this list and fails here.
    expect(paletteNamesRead(readFileSync(SHADOW_FILE, 'utf8'))).toEqual(['black']);
    expect(readFileSync(file, 'utf8')).toContain(`export const black = "#000000";`);
    // Any other file of Paper keeps the whole palette.
    const theme = inPackage('react-native-paper', 'lib/module/styles/themes/v2/LightTheme.js');
    expect(rewrite(PALETTE_IMPORT, theme)).toBeNull();
  });
});

describe("Paper's icon library", () => {
  it('is every library Paper tries, in its order, before it draws its placeholder', () => {
    const text = readFileSync(PAPER_ICON_FILE, 'utf8');
    // Collects the required names in the order they stand in the file. The array comparison below
    // checks that order too, so a library that is added, dropped or moved fails.
    const tried = [...text.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
    expect(tried).toEqual([...PAPER_ICON_LIBRARIES]);
    expect(text).toMatch(/const MaterialCommunityIcons = IconModule \|\| FallbackIcon;/);
  });

  it.each([
    ['@expo/vector-icons/MaterialCommunityIcons', PAPER_ICON_FILE, true],
    ['@react-native-vector-icons/material-design-icons', PAPER_ICON_FILE, true],
    // The app's own icons come from the same package and are bundled as usual.
    ['@expo/vector-icons/MaterialCommunityIcons', APP_FILE, false],
    ['@expo/vector-icons/MaterialIcons', PAPER_ICON_FILE, false],
  ])('%s from %s is left out: %s', (name, origin, empty) =>
    expect(isPaperIconLibrary(name, origin)).toBe(empty),
  );
});

describe("Paper's Babel table", () => {
  it("keeps Paper's own mappings and adds the Material 2 light theme, from a file Paper has", () => {
    const table = paperMappings();
    expect(table.mappings.Button).toBeDefined();
    const theme = table.mappings.MD2LightTheme!;
    const paperRoot = join(require.resolve('react-native-paper/package.json'), '..');
    // The table gives the path from the package root and without an extension, hence the added
    // .js.
    const source = readFileSync(join(paperRoot, `${theme.path}.js`), 'utf8');
    // The word boundary stops a longer export that merely begins with the theme's name from
    // passing.
    expect(source).toMatch(new RegExp(`export const ${theme.name}\\b`));
  });

  it('is what the Babel step hands to the plugin, which requires it in Node', () => {
    // Runs in a plain Node process, without the test runner's transforms, as the plugin would load
    // it. The relative require resolves against cwd, so that has to be the project root, and the
    // table comes back through JSON.
    const printed = execFileSync(
      process.execPath,
      ['-p', "JSON.stringify(require('./scripts/babel/paper-mappings.js'))"],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(JSON.parse(printed)).toEqual(paperMappings());
  });
});

describe("reanimated's entry", () => {
  // Names are recorded as the package exports them: a default import counts as 'default', and
  // withTiming as timing counts as withTiming. Types are left out, inline or whole. In the last
  // row the names come from property reads, and Other.useEvent is ignored because only Reanimated
  // is in the set passed in.
  it.each([
    [
      "import Animated, { useSharedValue, type SharedValue } from 'react-native-reanimated';",
      ['default', 'useSharedValue'],
    ],
    [
      "import { withTiming as timing, cancelAnimation } from 'react-native-reanimated';",
      ['withTiming', 'cancelAnimation'],
    ],
    ["import type { SharedValue } from 'react-native-reanimated';", []],
    ["export { useEvent } from 'react-native-reanimated';", ['useEvent']],
    ["import Animated from 'react-native-reanimated';", ['default']],
    [
      'Reanimated?.useHandler(h); Reanimated.isSharedValue(v); Other.useEvent();',
      ['useHandler', 'isSharedValue'],
    ],
  ])('takes from %s: %j', (text, names) =>
    expect([...namesTakenBy(text, new Set(['Reanimated']))!].sort()).toEqual([...names].sort()),
  );

  // A namespace can be read for any name later, so no list would be complete; null says that,
  // where an empty set would mean nothing is used.
  it('cannot slim a file that takes the whole namespace', () =>
    expect(namesTakenBy("import * as R from 'react-native-reanimated';", new Set())).toBeNull());

  it('knows the variables a library assigns the package to', () =>
    expect([
      ...requireBindings("Reanimated = require('react-native-reanimated'); x = require('y');"),
    ]).toEqual(['Reanimated']));

  it('starts as the index starts and exports the used names from their own files', () => {
    const index = readFileSync(inPackage('react-native-reanimated', 'src/index.ts'), 'utf8');
    // The entry stands in for the index, so the start-up lines it copies must equal those of the
    // installed release.
    expect(indexStart(index)).toEqual(INDEX_START);
    const entry = reanimatedEntry(
      index,
      new Set(['default', 'useSharedValue', 'Easing', 'GoBackGesture']),
    );
    expect(entry).toContain('export default Animated;');
    // The index names its files relative to itself; the entry lives in another folder, so each
    // path is rewritten to start from the package name.
    expect(entry).toContain("export { useSharedValue } from 'react-native-reanimated/src/hook';");
    expect(entry).toContain("export { Easing } from 'react-native-reanimated/src/Easing';");
    // A type is no value of the index: nothing to export.
    expect(entry).not.toContain('GoBackGesture');
    // The key is the public name and the value holds the name inside the source file, so a as b is
    // stored under b with name a. The type export adds no entry.
    expect(indexExports("export { a as b, c } from './x';\nexport type { T } from './t';")).toEqual(
      new Map([
        ['b', { file: './x', name: 'a' }],
        ['c', { file: './x', name: 'c' }],
      ]),
    );
  });

  it('refuses an index that runs more at start than the entry copies', () => {
    // The known start-up lines are followed by one more side-effect import. Dropping it silently
    // would change what runs at start, so the entry is refused with an error.
    const index = `${INDEX_START.join('\n')}\nimport './more';\nexport { x } from './x';`;
    expect(() => reanimatedEntry(index, new Set(['x']))).toThrow(/other start-up lines/);
  });

  it('carries every name the app and its libraries take, gesture-handler reads among them', () => {
    const used = usedReanimatedNames(ROOT);
    const index = readFileSync(inPackage('react-native-reanimated', 'src/index.ts'), 'utf8');
    const exported = indexExports(index);
    const entry = reanimatedEntry(index, used);
    // gesture-handler takes the package with require() and reads these off it.
    for (const name of [
      'useEvent',
      'useHandler',
      'useComposedEventHandler',
      'setGestureState',
      'isSharedValue',
      'NativeEventsManager',
    ]) {
      expect(used).toContain(name);
    }
    // Names the index does not export as values are skipped. The pattern wants a brace, space or
    // comma on both sides, so a longer name that contains the wanted one does not count.
    for (const name of used) {
      if (exported.has(name)) expect(entry).toMatch(new RegExp(`[{ ,]${name}[ ,}]`));
    }
  });
});

describe('the streams polyfill', () => {
  const polyfills = [{ path: '/rn/polyfills/error-guard.js' }, { path: STREAMS_POLYFILL }];

  // Android and iOS lose the streams entry and keep the other. For web, and when no platform is
  // given, the list comes back whole and in order.
  it.each([
    ['android', [polyfills[0]]],
    ['ios', [polyfills[0]]],
    ['web', polyfills],
    [undefined, polyfills],
  ])('is left out on %s where React Native fetches', (platform, kept) =>
    expect(phonePolyfills(polyfills, platform)).toEqual(kept),
  );

  it('is only asked for by expo fetch, which the phone builds do not install', () => {
    const runtime = readFileSync(inPackage('expo', 'build/winter/runtime.native.js'), 'utf8');
    // The switch works on the exact string '1', the value the Metro configuration's own test
    // expects to find set.
    expect(runtime).toMatch(/process\.env\.EXPO_PUBLIC_USE_RN_FETCH === '1'/);
    expect(runtime).toMatch(/if \(!useRnFetch\) \{[\s\S]*install\('fetch'/);
  });
});
