/*
 * Tests what the config plugins leave behind, at two levels. The first two suites feed files read
 * from the prebuild template archive through the plugins' text functions and compare strings. The
 * last suite runs the real prebuild once in a temporary copy of the project, and its tests only
 * read the files that come out. The template texts are read while the suites are being collected,
 * but the copy exists only after beforeAll, so paths into it must be built inside a test. The
 * Gradle checks share the small helpers that cut out one brace-balanced block.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { SHIPPED_LANGUAGES } from '../../src/i18n/languages';
import { NATIVE_TEMPLATE } from '../metro/expo-polyfills-door';
import { ANDROID_LIBRARY } from '../metro/google-mobile-ads-door';
import { CONSENT_KEEP_RULE, withConsentKeepRuleText } from './consent-keep-rule.js';
import { UPLOAD_KEY_PROPERTIES, withUploadSigningGradle } from './upload-signing.js';

const ROOT = join(__dirname, '..', '..');

/** A file of the native project template that prebuild starts from (expo's template.tgz). */
function templateFile(path: string): string {
  // With -O, tar writes the entry to standard output, so nothing is unpacked to disk. The path
  // must be the entry's full name in the archive, package/ included; a name that is not there
  // makes tar fail and this call throw.
  return execFileSync('tar', ['-xzOf', NATIVE_TEMPLATE, path], {
    encoding: 'utf8',
  });
}

/** The body of the first `name { ... }` block in a Gradle text, braces balanced. */
function block(text: string, name: string, from = 0): string {
  // This is a plain text search, so the first match wins wherever it stands. Callers therefore cut
  // out the enclosing block before looking for a name that can occur in several places.
  const start = text.indexOf(`${name} {`, from);
  expect(start).toBeGreaterThan(-1);
  let depth = 0;
  // Counting starts on the opening brace itself. For "a { b { } }" the depth goes 1, 2, 1, 0, and
  // the slice ends just after the brace that brings it to 0. Braces in strings and comments are
  // counted as well.
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  throw new Error(`unbalanced ${name}`);
}

function releaseBuildType(gradle: string): string {
  const buildTypes = block(gradle, 'buildTypes');
  return block(buildTypes, 'release');
}

describe('the upload key in the release build', () => {
  // Read in the suite's body rather than in a hook, because the it.each table further down is
  // built from it during collection.
  const template = templateFile('package/android/app/build.gradle');

  it('replaces the debug signing of the generated release build type, and only that', () => {
    // The fault being mended: the template signs its release with the debug key.
    expect(releaseBuildType(template)).toMatch(/signingConfig signingConfigs\.debug/);
    const gradle = withUploadSigningGradle(template);
    const release = releaseBuildType(gradle);
    expect(release).toContain(
      'signingConfig uploadKeyGiven ? signingConfigs.upload : signingConfigs.debug',
    );
    // The conditional line still ends in signingConfigs.debug, but there it does not directly
    // follow signingConfig, so this pattern matches only the unconditional form.
    expect(release).not.toMatch(/signingConfig signingConfigs\.debug/);
    // Narrowed to buildTypes first, since signingConfigs has a debug entry of its own that a
    // search of the whole file could find instead.
    expect(block(block(gradle, 'buildTypes'), 'debug')).toContain(
      'signingConfig signingConfigs.debug',
    );
    const signing = block(gradle, 'signingConfigs');
    expect(signing).toContain("storeFile file('debug.keystore')");
    expect(signing).toMatch(/if \(uploadKeyGiven\) \{\s+upload \{/);
    // The first property name is left out here; the next test checks the complete list in
    // uploadKeyNames.
    for (const name of UPLOAD_KEY_PROPERTIES.slice(1)) {
      expect(signing).toContain(`findProperty('${name}')`);
    }
    // The upload key's values live in no file of the project.
    expect(gradle).not.toMatch(/storePassword '(?!android')/);
  });

  it('defines what it signs with before the android block, and stops naming what is missing', () => {
    const gradle = withUploadSigningGradle(template);
    const preamble = gradle.slice(0, gradle.indexOf('\nandroid {'));
    expect(preamble).toContain(
      `def uploadKeyNames = [${UPLOAD_KEY_PROPERTIES.map((n) => `'${n}'`).join(', ')}]`,
    );
    expect(preamble).toContain(
      "def uploadKeyRequired = (findProperty('requireUploadKey') ?: 'false').toString().toBoolean()",
    );
    expect(preamble).toMatch(
      /throw new GradleException\("The release needs the upload key;[^\n]*uploadKeyMissing\.join/,
    );
    // Everything else of the template is kept as it was.
    const stripped = gradle
      .replace(preamble.slice(preamble.indexOf('// Upload key')), '')
      .replace(/\n {8}if \(uploadKeyGiven\) \{[\s\S]*?\n {12}\}\n {8}\}/, '')
      .replace(
        'signingConfig uploadKeyGiven ? signingConfigs.upload : signingConfigs.debug',
        'signingConfig signingConfigs.debug',
      );
    // The three replacements above take the plugin's insertions back out, and what is left must
    // equal the template. Cutting them out can leave blank lines behind, so runs of newlines count
    // as one. The second replacement finds its block by indentation, so indenting the inserted
    // Gradle text differently fails this test.
    expect(stripped.replace(/\n+/g, '\n')).toBe(template.replace(/\n+/g, '\n'));
  });

  it('is applied once, however often prebuild runs', () => {
    const once = withUploadSigningGradle(template);
    expect(withUploadSigningGradle(once)).toBe(once);
  });

  // Each row removes one thing the plugin has to find, leaving the rest of the template alone. The
  // first element of a row only fills in the test's title.
  it.each([
    ['no release build type', template.replace(/release \{/, 'profile {')],
    [
      'no signing config in release',
      template.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1'),
    ],
    ['no signingConfigs block', template.replace('signingConfigs {', 'signingKeys {')],
  ])('stops prebuild when the generated file has %s', (_case, gradle) => {
    // Matching the start of the message shows that the plugin itself refused the file, rather than
    // some unrelated error being thrown.
    expect(() => withUploadSigningGradle(gradle)).toThrow(
      /upload signing: the app's build\.gradle has no/,
    );
  });
});

describe("the consent platform's keep rule", () => {
  const template = templateFile('package/android/app/proguard-rules.pro');

  it('is added to the app rules once, and keeps what was there', () => {
    // Guards the premise: if the template already held the rule, the function would return it
    // unchanged and the checks below would show nothing about adding it.
    expect(template).not.toContain('consent_sdk');
    const rules = withConsentKeepRuleText(template);
    expect(rules.startsWith(template)).toBe(true);
    expect(rules.split('\n')).toContain(CONSENT_KEEP_RULE);
    expect(withConsentKeepRuleText(rules)).toBe(rules);
    // Input without a final newline gets one first, so the added text cannot run on from the last
    // rule. The second newline is the blank line before the marker comment.
    expect(withConsentKeepRuleText('-keep class a.B')).toBe(
      `-keep class a.B\n\n# Google consent platform (scripts/config-plugins/consent-keep-rule.js)\n${CONSENT_KEEP_RULE}\n`,
    );
  });

  it("is the one the library's consent guide gives, since the library ships no consumer rules", () => {
    // The two file checks cover the reason for having the rule at all; if one fails after a
    // library update, the library has changed how it ships its rules.
    const library = ANDROID_LIBRARY;
    expect(readFileSync(join(library, 'build.gradle'), 'utf8')).not.toMatch(
      /consumerProguardFiles/,
    );
    expect(existsSync(join(library, 'proguard-rules.pro'))).toBe(false);
    expect(CONSENT_KEEP_RULE).toBe(
      '-keep class com.google.android.gms.internal.consent_sdk.** { *; }',
    );
  });
});

/**
 * The real prebuild, in a copy of the project (it writes android/ and ios/): what the config
 * plugins leave in the generated native projects. No Gradle or Xcode runs.
 */
const LEFT_OUT = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-variant',
  'dist-android',
  '.expo',
  '.cache',
  '.tools',
  'test-results',
  'playwright-report',
  'store-listing',
  'bench/.out',
  '.import-staging',
]);

/** The app's Info.plist in a generated iOS project. */
function infoPlist(project: string): string {
  // The folder under ios/ is named after the app, so it is searched for instead of spelled out.
  // Depth 2 reaches ios/<app>/Info.plist and nothing deeper. The result is usable as a path only
  // while there is a single match.
  return execFileSync('find', [join(project, 'ios'), '-maxdepth', '2', '-name', 'Info.plist'], {
    encoding: 'utf8',
  }).trim();
}

describe('the generated native projects', () => {
  let project = '';

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'prebuild-'));
    // The project as it stands (a copy of an app made from it may have no git history), less
    // what is installed or built.
    cpSync(ROOT, project, {
      recursive: true,
      // Paths are compared relative to the root with forward slashes, so bench/.out also matches
      // where the separator is a backslash. The root itself gives an empty string, which is not in
      // the set, so the copy proceeds. Refusing a folder skips everything in it, and a folder of
      // the same name deeper down is still copied.
      filter: (source) => !LEFT_OUT.has(relative(ROOT, source).split(sep).join('/')),
    });
    // The copy leaves node_modules out and prebuild runs with --no-install, so this link is how
    // the config and its plugins find their packages.
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    });
    // spawnSync does not throw when the command fails. The status is null if it could not start or
    // was killed, which this comparison catches too.
    if (result.status !== 0)
      throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }, 120_000);

  // Recursive removal deletes the node_modules link itself and does not follow it into the real
  // folder.
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const read = (path: string) => readFileSync(join(project, path), 'utf8');

  it('delay app measurement until the ads SDK is started, on Android and iOS', () => {
    // tools:replace makes the app's value win when the manifest merger meets the same entry in a
    // library's manifest.
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<meta-data android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true" tools:replace="android:value"\/>/,
    );
    expect(readFileSync(infoPlist(project), 'utf8')).toMatch(
      /<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/,
    );
  });

  it('sign the release with the upload key and keep the consent platform', () => {
    const gradle = read('android/app/build.gradle');
    expect(releaseBuildType(gradle)).toContain(
      'signingConfig uploadKeyGiven ? signingConfigs.upload : signingConfigs.debug',
    );
    expect(gradle).toContain("findProperty('requireUploadKey')");
    expect(read('android/app/proguard-rules.pro').split('\n')).toContain(CONSENT_KEEP_RULE);
    // R8 runs on the release, so the rule matters.
    expect(read('android/gradle.properties')).toMatch(
      /^android\.enableMinifyInReleaseBuilds=true$/m,
    );
  });

  it("offer exactly the app's languages in Android 13's per-app language setting", () => {
    const localeConfig = read('android/app/src/main/res/xml/locales_config.xml');
    const offered = [...localeConfig.matchAll(/<locale android:name="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    // Compares order as well as content, so an extra, missing or reordered language fails.
    expect(offered).toEqual([...SHIPPED_LANGUAGES]);
    const application = /<application\b[^>]*>/.exec(
      read('android/app/src/main/AndroidManifest.xml'),
    )![0];
    expect(application).toContain('android:localeConfig="@xml/locales_config"');
  });

  it("keep the libraries' translations into the app's languages, under Android's own codes", () => {
    const list = /resourceConfigurations \+= \[(.*)\]/.exec(read('android/app/build.gradle'));
    expect(list).not.toBeNull();
    const kept = [...list![1].matchAll(/"([^"]+)"/g)].map((match) => match[1]);
    // Android looks Indonesian up under its old code "in", and the libraries ship simplified
    // Chinese under the region China only.
    const expected = SHIPPED_LANGUAGES.flatMap((tag) => {
      // Worked through: "id" becomes b+in, and "zh-Hans" becomes b+zh+Hans followed by zh-rCN.
      const [language, ...rest] = tag.split('-');
      const qualifier = `b+${[language === 'id' ? 'in' : language, ...rest].join('+')}`;
      return tag === 'zh-Hans' ? [qualifier, 'zh-rCN'] : [qualifier];
    });
    expect(kept).toEqual(expected);
    // The cast lets this compile whether or not "id" is part of the list's type.
    if (SHIPPED_LANGUAGES.includes('id' as never)) expect(kept).not.toContain('b+id');
  });

  it('lay right-to-left languages out mirrored, on Android and iOS', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(/<application\b[^>]*>/.exec(manifest)![0]).toContain('android:supportsRtl="true"');
    // The app keeps its activity through a language change rather than be recreated half in
    // the old language; the new one comes with the next start.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)![0];
    // The pattern needs locale to stand before layoutDirection in the attribute's value.
    expect(activity).toMatch(/android:configChanges="[^"]*\blocale\b[^"]*\blayoutDirection\b/);
    // expo-localization writes an override only to turn right to left off.
    expect(read('android/app/src/main/res/values/strings.xml')).not.toContain(
      'ExpoLocalization_supportsRTL',
    );
    const plist = readFileSync(infoPlist(project), 'utf8');
    expect(plist).not.toContain('ExpoLocalization_supportsRTL');
    const localisations = /<key>CFBundleLocalizations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      plist,
    );
    expect(localisations).not.toBeNull();
    expect([...localisations![1].matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1])).toEqual([
      ...SHIPPED_LANGUAGES,
    ]);
  });

  it("give the launcher icon Android 13's themed layer", () => {
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      expect(read(`android/app/src/main/res/mipmap-anydpi-v26/${icon}.xml`)).toContain(
        '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
      );
    }
    // The XML above only refers to the monochrome picture; this checks that an image was generated
    // for it, at the one density looked at.
    expect(
      existsSync(
        join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp'),
      ),
    ).toBe(true);
  });
});
