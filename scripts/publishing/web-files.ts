// After the pages are prerendered: writes the web build's publishing files, which the policy and
// the service worker steps then treat like the rest of the build:
//   privacy/index.html   the privacy policy, from the same facts as the store's data-safety form
//   app-ads.txt          the AdMob publisher allowed to sell the app's ads (when ads are on)
//   v3/ping/index.html   the remote switch, as the ping's answer (when remoteSwitch is set)
//
//   tsx scripts/publishing/web-files.ts [export folder, default dist]
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import deployment from '../../src/generated/deployment.json';
import { generatedColorScheme, generatedDarkColorScheme } from '../../src/generated/color-scheme';
import type { AppColorScheme } from '../../src/theme/color-scheme';
import { toCss } from '../../src/theme/color';
import { admobAppIds, appPrivacyFacts, publishingValues } from './app-facts';
import { POLICY_UPDATED } from './policy-revision';
import { appAdsTxt } from './app-ads';
import { PING_ANSWER_FILE, pingAnswerBody } from './ping-answer';
import { privacyPolicyUrlOf } from '../../src/screens/about/privacy-policy-address';
import { PRIVACY_PAGE_FILE, privacyPageHtml } from './privacy-page';
import { unquotedTitle, type RemoteSwitch } from './publishing-settings';

export const APP_ADS_FILE = 'app-ads.txt';

/**
 * The test build answers pings with interstitials off, so a browser test can see the web build's
 * answer applied; every other build serves the configured switch.
 */
export const TEST_REMOTE_SWITCH: RemoteSwitch = { isEnabled: false, interstitialDelay: 0 };

export function remoteSwitchFor(variant: string | undefined): RemoteSwitch | null {
  return variant === 'test-configuration' ? TEST_REMOTE_SWITCH : publishingValues.remoteSwitch;
}

export interface WrittenWebFiles {
  readonly files: readonly string[];
  /** What to tell the operator: the policy's address for the store, where app-ads.txt goes. */
  readonly notes: readonly string[];
}

/** Said when the operator's site is not set, by the web build and the store's tools alike. */
export const WEBSITE_MISSING =
  "website: missing; set it to the site the web build is served at (https://host): the store's " +
  'form and the about screen link the privacy policy there, and app-ads.txt belongs at its root';

/** A store build links the privacy policy by its absolute address, on the operator's site. */
export function websiteProblems(website: string): string[] {
  return privacyPolicyUrlOf(website) === null ? [WEBSITE_MISSING] : [];
}

/** Where the operator must put the web build's files, from the `website` setting. */
export function publishingNotes(website: string, hasAppAds: boolean): string[] {
  const policy = privacyPolicyUrlOf(website);
  if (policy === null) return [WEBSITE_MISSING];
  return [
    `Privacy policy for the store's form: ${policy}`,
    ...(hasAppAds
      ? [
          `app-ads.txt: serve this build at ${website}/ or copy ${APP_ADS_FILE} to ${website}/${APP_ADS_FILE}, ` +
            "and give that site as the developer's website in the store listing",
        ]
      : []),
  ];
}

function pageColours(scheme: AppColorScheme) {
  return {
    text: toCss(scheme.onBackground),
    background: toCss(scheme.background),
    link: toCss(scheme.primary),
  };
}

export async function writeWebFiles(
  dir: string,
  variant = process.env.EXPO_PUBLIC_CONFIG_VARIANT,
): Promise<WrittenWebFiles> {
  const files: string[] = [];
  const put = async (relative: string, text: string) => {
    const target = path.join(dir, relative);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, text);
    files.push(relative);
  };
  // The page takes the app's look: the dark one where the app keeps only that, the light one with
  // the dark one where the browser asks for it where the app follows the device.
  const dark = generatedDarkColorScheme;
  const light = generatedColorScheme;
  const own = deployment.theme === 'dark' && dark ? dark : light;
  await put(
    PRIVACY_PAGE_FILE,
    privacyPageHtml({
      appName: unquotedTitle(deployment.title),
      developer: deployment.developer,
      contactEmail: publishingValues.contactEmail,
      ...appPrivacyFacts(),
      updated: POLICY_UPDATED,
      colours: pageColours(own),
      darkColours: deployment.theme === 'system' && dark ? pageColours(dark) : null,
    }),
  );
  const adIds = admobAppIds();
  if (adIds.length > 0) await put(APP_ADS_FILE, appAdsTxt(adIds));
  else await rm(path.join(dir, APP_ADS_FILE), { force: true });
  const remoteSwitch = remoteSwitchFor(variant);
  if (remoteSwitch) await put(PING_ANSWER_FILE, pingAnswerBody(remoteSwitch));
  else await rm(path.join(dir, PING_ANSWER_FILE), { force: true });
  return { files, notes: publishingNotes(deployment.website, adIds.length > 0) };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  writeWebFiles(dir).then(
    ({ files, notes }) => {
      console.log(`Wrote ${files.join(', ')} into ${path.relative(process.cwd(), dir) || '.'}`);
      for (const note of notes) console.log(note);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
