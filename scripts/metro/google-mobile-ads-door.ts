// The one door to react-native-google-mobile-ads' files. Its consent module (src/AdsConsent.ts)
// takes @iabtcf/core, a decoder of the consent string, for `getTCModel` and `getUserChoices`
// alone; the app asks only for the consent form and the consent answer
// (src/platform/ads-client/consent-gate.ts), so the bundle Metro makes takes a stand-in that says
// so. The release build's shrinking rules are checked against its Android library (android/).
import { readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';

import { checkPinnedVersion, type PinnedLibrary } from '../../src/lib/pinned-version';

export const googleMobileAds: PinnedLibrary = {
  name: 'react-native-google-mobile-ads',
  version: '17.5.0',
  door: 'scripts/metro/google-mobile-ads-door.ts',
  check:
    'that only AdsConsent (src/AdsConsent.ts, lib/*/AdsConsent.js) imports @iabtcf/core, and only for getTCModel and getUserChoices, which the app does not call, and that android/ still ships no consumer ProGuard rules',
};

const packageJson = require.resolve('react-native-google-mobile-ads/package.json');
checkPinnedVersion(
  googleMobileAds,
  (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version,
);

const PACKAGE_DIR = dirname(packageJson) + sep;
/** The consent module's source, as the phone bundles take it. */
export const CONSENT_SOURCE = join(PACKAGE_DIR, 'src', 'AdsConsent.ts');
/** The library's Android project, which the release build compiles and shrinks. */
export const ANDROID_LIBRARY = join(PACKAGE_DIR, 'android');
export const TCF_DECODER = '@iabtcf/core';
export const NO_TCF_DECODER_FILE = join(__dirname, 'no-consent-string-decoder.js');

/** The file to bundle for an import, or null to resolve it as usual. */
export function googleMobileAdsRewrite(moduleName: string, origin: string): string | null {
  const consentModule = origin.startsWith(PACKAGE_DIR) && /[\\/]AdsConsent\.(ts|js)$/.test(origin);
  return moduleName === TCF_DECODER && consentModule ? NO_TCF_DECODER_FILE : null;
}
