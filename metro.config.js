// Learn more: https://docs.expo.dev/guides/customizing-metro/
const fs = require('node:fs');
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Every production bundle is tree-shaken: the web export, `expo export --platform android` and the
// release build's own `expo export:embed`, which React Native's Gradle plugin runs with only its
// command-line flags and the environment Gradle was started in. Expo reads both settings when it
// bundles, after it has loaded this file, so setting them here reaches every path; an environment
// that names either setting (0 to turn it off) keeps its own choice. The development server does
// not optimise.
if (
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === undefined &&
  process.env.EXPO_UNSTABLE_TREE_SHAKING === undefined
) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}

// Metro keeps its caches in the project instead of the system's temporary folder, one folder per
// build variant: its transform cache does not tell a variant build from the real one, and a run of
// the tests leaves nothing behind in the temporary folder. Expo reads the transform cache's place
// from this variable when it builds the configuration below.
const cacheRoot = path.join(
  __dirname,
  'node_modules',
  '.cache',
  'metro',
  process.env.EXPO_PUBLIC_CONFIG_VARIANT || 'default',
);
process.env.EXPO_METRO_CACHE_OUTPUT_DIR ||= path.join(cacheRoot, 'transforms');

// Library files the bundles take a smaller stand-in for, each rule in its library's pinned door
// (scripts/metro/), loaded through tsx as the doors are TypeScript.
const { bundleRewrites, phonePolyfills } = require('tsx/cjs/api').require(
  './scripts/metro/bundle-rewrites.ts',
  __filename,
);

// Expo's configuration with Sentry's debug ids in every bundle and its source map, so a crash
// report from a release build finds the source map uploaded for it. The web build names its
// release itself, and there is no sentry.options.json to read. The app records no session
// replays and asks for no feedback: Sentry's own resolver leaves those packages (replay, its
// canvas recorder, the feedback widget) out of every bundle.
const config = getSentryExpoConfig(__dirname, {
  injectReleaseForWeb: false,
  optionsFile: false,
  includeWebReplay: false,
  includeWebFeedback: false,
});

const rewriteRequest = bundleRewrites(
  __dirname,
  path.join(__dirname, 'node_modules', '.cache', 'wallpaper-app'),
);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const rewritten = rewriteRequest(moduleName, context.originModulePath);
  if (rewritten) return rewritten;
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The phone builds fetch with React Native's own fetch, which needs no streams polyfill: Expo
// reads this when it serializes a bundle (expo/src/winter/runtime.native.ts), and the polyfill
// is left out of the phone bundles' preamble (scripts/metro/expo-polyfills-door.ts).
process.env.EXPO_PUBLIC_USE_RN_FETCH ??= '1';
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = (entryPoint, preModules, graph, options) =>
  serialize(
    entryPoint,
    phonePolyfills(preModules, graph.transformOptions.platform),
    graph,
    options,
  );

// Metro writes its file map there but does not make the folder.
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

module.exports = config;
