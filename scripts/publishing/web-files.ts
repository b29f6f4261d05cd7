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
import { generatedColorScheme } from '../../src/generated/color-scheme';
import { toCss } from '../../src/theme/color';
import { admobAppIds, appDataFacts, publishingValues } from './app-facts';
import { appAdsTxt } from './app-ads';
import { PING_ANSWER_FILE, pingAnswerBody } from './ping-answer';
import { PRIVACY_PAGE_FILE, PRIVACY_PAGE_PATH, privacyPageHtml } from './privacy-page';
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
  /** The policy's address to give the store: absolute when the build's host is known. */
  readonly privacyAddress: string;
}

/**
 * The policy's address for the store's form. The build's host is known when the remote switch is
 * set with a remote service: the service's address then points at the web build. An app without
 * the service (the test build serves a switch whatever the app's settings) has no such address.
 */
export function privacyAddressFor(
  remoteSwitch: RemoteSwitch | null,
  baseUrl: string = deployment.remoteService.baseUrl,
): string {
  return remoteSwitch && baseUrl !== ''
    ? `${new URL(baseUrl).origin}${PRIVACY_PAGE_PATH}`
    : `<the address the web build is served at>${PRIVACY_PAGE_PATH}`;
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
  const scheme = generatedColorScheme;
  await put(
    PRIVACY_PAGE_FILE,
    privacyPageHtml({
      appName: unquotedTitle(deployment.title),
      developer: deployment.developer,
      contactEmail: publishingValues.contactEmail,
      facts: appDataFacts(),
      colours: {
        text: toCss(scheme.onBackground),
        background: toCss(scheme.background),
        link: toCss(scheme.primary),
      },
    }),
  );
  const adIds = admobAppIds();
  if (adIds.length > 0) await put(APP_ADS_FILE, appAdsTxt(adIds));
  else await rm(path.join(dir, APP_ADS_FILE), { force: true });
  const remoteSwitch = remoteSwitchFor(variant);
  if (remoteSwitch) await put(PING_ANSWER_FILE, pingAnswerBody(remoteSwitch));
  else await rm(path.join(dir, PING_ANSWER_FILE), { force: true });
  return { files, privacyAddress: privacyAddressFor(remoteSwitch) };
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  writeWebFiles(dir).then(
    ({ files, privacyAddress }) => {
      console.log(`Wrote ${files.join(', ')} into ${path.relative(process.cwd(), dir) || '.'}`);
      console.log(`Privacy policy for the store's form: ${privacyAddress}`);
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
