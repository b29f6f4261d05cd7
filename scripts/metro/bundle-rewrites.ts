// The imports Metro bundles another file for, in place of a library's own: each rule lives in the
// door of its library, which checks the release it was written for. metro.config.js asks here
// before it resolves anything as usual.
import { googleMobileAdsRewrite } from './google-mobile-ads-door';
import { paperRewrites } from './paper-door';
import { REANIMATED, writeReanimatedEntry } from './reanimated-door';
import { sentryRewrite } from './sentry-react-native-door';

export { phonePolyfills } from './expo-polyfills-door';

export type Rewrite = (moduleName: string, originModulePath: string) => string | null;

/**
 * Writes the generated stand-ins into `outDir` and gives the rule: a file to bundle instead of
 * what an import names, or null to resolve it as usual.
 */
export function bundleRewrites(projectRoot: string, outDir: string): Rewrite {
  const reanimatedEntry = writeReanimatedEntry(projectRoot, outDir);
  const paper = paperRewrites(outDir);
  return (moduleName, origin) =>
    sentryRewrite(moduleName, origin) ??
    googleMobileAdsRewrite(moduleName, origin) ??
    paper(moduleName, origin) ??
    (moduleName === REANIMATED ? reanimatedEntry : null);
}
