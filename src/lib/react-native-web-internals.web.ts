// The one door to react-native-web's unexported files in the app. The context that tells a Text
// it lies inside another Text (and so is drawn as an inline <span>, not a <div>) is in its dist
// folder, which the package does not export, as it is in the release below. The package ships it
// twice, as an ES module and as CommonJS, and which copy a bundle's Text reads depends on how that
// bundle resolves the package (the browser's and the prerender's differ): both are given.
import type { Context } from 'react';

import { checkPinnedVersion, type PinnedLibrary } from './pinned-version';

const reactNativeWeb: PinnedLibrary = {
  name: 'react-native-web',
  version: '0.21.4',
  door: 'src/lib/react-native-web-internals.web.ts',
  check:
    'that dist/exports/Text/TextAncestorContext.js (and its dist/cjs copy) still default-exports the context that dist/exports/Text/index.js reads to draw a <span>, then run the markup check of npm run build:web',
};
checkPinnedVersion(
  reactNativeWeb,
  (require('react-native-web/package.json') as { version: string }).version,
);

// The CommonJS copy sets the context itself as the module; the ES module has it as its default.
type ContextModule = Context<boolean> | { readonly default: Context<boolean> };
const contextOf = (module: ContextModule): Context<boolean> =>
  'Provider' in module ? module : module.default;

/**
 * The contexts that tell a Text it lies inside another, in both copies of the package: inside,
 * react-native-web draws it as an inline <span>. The package declares no types for these files:
 * they are required, and typed here.
 */
export const textAncestorContexts: readonly Context<boolean>[] = [
  ...new Set([
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    contextOf(require('react-native-web/dist/exports/Text/TextAncestorContext') as ContextModule),
    contextOf(
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native-web/dist/cjs/exports/Text/TextAncestorContext') as ContextModule,
    ),
  ]),
];
