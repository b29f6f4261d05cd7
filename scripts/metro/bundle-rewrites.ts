// The imports Metro bundles another file for, in place of a library's own: each rule lives in the
// door of its library, which checks the release it was written for. metro.config.js asks here
// before it resolves anything as usual.
import { googleMobileAdsRewrite } from './google-mobile-ads-door';
import { isPaperIconLibrary, paperRewrites } from './paper-door';
import { REANIMATED, writeReanimatedEntry } from './reanimated-door';
import { sentryConventionsRewrite } from './sentry-conventions-door';
import { sentryRewrite } from './sentry-react-native-door';

export { phonePolyfills } from './expo-polyfills-door';

/** What Metro bundles for an import: another file, or an empty module. */
export type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };

export type Rewrite = (moduleName: string, originModulePath: string) => Resolution | null;

/**
 * Writes the generated stand-ins into `outDir` and gives the rule: what to bundle instead of
 * what an import names, or null to resolve it as usual.
 */
export function bundleRewrites(projectRoot: string, outDir: string): Rewrite {
  const reanimatedEntry = writeReanimatedEntry(projectRoot, outDir);
  const paper = paperRewrites(outDir);
  const conventions = sentryConventionsRewrite(projectRoot, outDir);
  return (moduleName, origin) => {
    if (isPaperIconLibrary(moduleName, origin)) return { type: 'empty' };
    const file =
      sentryRewrite(moduleName, origin) ??
      conventions(moduleName, origin) ??
      googleMobileAdsRewrite(moduleName, origin) ??
      paper(moduleName, origin) ??
      (moduleName === REANIMATED ? reanimatedEntry : null);
    return file === null ? null : { type: 'sourceFile', filePath: file };
  };
}
