/*
 * Checks metro.config.js from outside, as a build meets it. Each case starts a new Node process
 * with a chosen environment, loads the configuration there, and reads back one line of JSON with
 * the resulting settings and the resolver's answers. A separate process is needed because loading
 * the configuration changes process.env, which would otherwise carry over from case to case.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { CONSENT_SOURCE } from './google-mobile-ads-door';
import { PAPER_ICON_FILE } from './paper-door';
import { SENTRY_SDK_FILE } from './sentry-react-native-door';

const ROOT = join(__dirname, '..', '..');

/**
 * The shape of the child's JSON line.
 */
interface Loaded {
  /**
   * JSON leaves out undefined values, so a variable that is unset in the child is simply missing
   * here and reads as undefined.
   */
  env: Record<string, string | undefined>;
  resolved: Record<string, unknown>;
}

/**
 * Loads metro.config.js in a fresh Node with only `env` beyond the basics, as Expo's CLI does in
 * every path (React Native's Gradle plugin runs `expo export:embed` with its flags and Gradle's
 * environment), and asks its resolver about a few imports.
 */
function loadConfig(env: Record<string, string>): Loaded {
  // The fake resolveRequest answers with type 'upstream', which marks every import the
  // configuration passes on. Paths from the doors are inserted through JSON.stringify, so they
  // arrive as valid string literals even with backslashes in them.
  const script = `
    const path = require('node:path');
    const config = require(path.join(process.cwd(), 'metro.config.js'));
    const context = {
      originModulePath: '',
      resolveRequest: (_context, name) => ({ type: 'upstream', name }),
    };
    const ask = (name, origin) =>
      config.resolver.resolveRequest({ ...context, originModulePath: origin }, name, 'android');
    const app = path.join(process.cwd(), 'src/app/app-root.tsx');
    const sentry = ${JSON.stringify(SENTRY_SDK_FILE)};
    console.log(JSON.stringify({
      env: {
        optimize: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH,
        treeShaking: process.env.EXPO_UNSTABLE_TREE_SHAKING,
        rnFetch: process.env.EXPO_PUBLIC_USE_RN_FETCH,
      },
      resolved: {
        reanimated: ask('react-native-reanimated', app),
        tcf: ask('@iabtcf/core', ${JSON.stringify(CONSENT_SOURCE)}),
        sentryDefaults: ask('./integrations/default', sentry),
        conventions: ask('@sentry/conventions/attributes', sentry),
        paperIcons: ask('@expo/vector-icons/MaterialCommunityIcons', ${JSON.stringify(PAPER_ICON_FILE)}),
        appIcons: ask('@expo/vector-icons/MaterialCommunityIcons', app),
        plain: ask('react-native', app),
      },
    }));
  `;
  // The test's own environment, less every setting of Expo's and the test runner's mode.
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  // Works on a copy, so the test's own environment stays as it is. The case's settings are spread
  // over this copy afterwards, so they survive the clearing.
  for (const key of Object.keys(childEnv)) {
    if (/^(EXPO_|JEST_)/.test(key)) delete childEnv[key];
  }
  const result = spawnSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...childEnv, ...env },
    encoding: 'utf8',
  });
  // spawnSync reports a failing child through status and does not throw. A child ended by a signal
  // has status null and is caught here too.
  if (result.status !== 0) throw new Error(result.stderr);
  // Takes the last line, since loading the configuration may print others before it.
  return JSON.parse(result.stdout.trim().split('\n').pop()!) as Loaded;
}

describe('the Metro configuration', () => {
  it('tree-shakes every production bundle when the environment says nothing', () => {
    const { env } = loadConfig({});
    expect(env).toEqual({ optimize: '1', treeShaking: '1', rnFetch: '1' });
  });

  // Naming either variable stops the defaults for both: with tree shaking at '0', the graph
  // setting stays unset and is not filled in with '1'.
  it.each([
    [{ EXPO_UNSTABLE_TREE_SHAKING: '0' }, { optimize: undefined, treeShaking: '0' }],
    [{ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0' }, { optimize: '0', treeShaking: undefined }],
    [
      { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '0' },
      { optimize: '1', treeShaking: '0' },
    ],
  ])('keeps the choice of an environment that names it: %j', (given, kept) => {
    const { env } = loadConfig(given);
    expect({ optimize: env.optimize, treeShaking: env.treeShaking }).toEqual(kept);
  });

  it("bundles each library door's stand-in and resolves the rest as usual", () => {
    const { resolved } = loadConfig({});
    expect(resolved.reanimated).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'node_modules/.cache/wallpaper-app/reanimated-entry.js'),
    });
    expect(resolved.tcf).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'scripts/metro/no-consent-string-decoder.js'),
    });
    expect(resolved.sentryDefaults).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'scripts/metro/sentry-no-default-integrations.js'),
    });
    expect(resolved.conventions).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'node_modules/.cache/wallpaper-app/sentry-conventions-attributes.js'),
    });
    expect(resolved.paperIcons).toEqual({ type: 'empty' });
    // The same import name as paperIcons but asked from an app file, so the app keeps its icons
    // while Paper's copy is emptied.
    expect(resolved.appIcons).toEqual({
      type: 'upstream',
      name: '@expo/vector-icons/MaterialCommunityIcons',
    });
    expect(resolved.plain).toEqual({ type: 'upstream', name: 'react-native' });
  });
});
