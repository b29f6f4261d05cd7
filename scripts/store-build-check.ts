/**
 * The store build's check: an app for the store has its own AdMob ids, its remote service, its
 * crash reports and the site its privacy policy and app-ads.txt live on. Each missing or test
 * value is named by its setting, and the build stops.
 *
 *   npx tsx scripts/store-build-check.ts                   check now
 *   npx tsx scripts/store-build-check.ts --if-store-build  check only in a store build (EAS's
 *                                                          production profile sets the variable)
 */
import appConfig from '../app.config';
import deploymentValues from '../src/generated/deployment.json';
import signingValues from '../src/generated/report-signing.json';
import type { Deployment } from '../src/config/deployment';
import { googleTestAdIds, isGoogleTestAdId } from './import/accounts';
import { STORE_BUILD_VARIABLE } from './import/release-files';
import { appAdsTxt, publisherOf } from './publishing/app-ads';
import { admobAppIds } from './publishing/app-facts';
import { publishingNotes, websiteProblems } from './publishing/web-files';

const TEST_PUBLISHER = publisherOf(googleTestAdIds.androidAppId);

/**
 * AdMob checks app-ads.txt on the developer's site against the app's own publisher: a file that
 * names Google's test publisher sells nothing and tells AdMob the app is not the developer's.
 */
export function appAdsProblems(appAds: string): string[] {
  return appAds.includes(TEST_PUBLISHER)
    ? [
        `app-ads.txt: names Google's test publisher ${TEST_PUBLISHER}; give admob.androidAppId and admob.iosAppId the app's own ids`,
      ]
    : [];
}

/** example.com, .net and .org are reserved for examples (RFC 2606): no policy lives there. */
function isPlaceholderSite(website: string): boolean {
  return website !== '' && /(^|\.)example\.(com|net|org)$/.test(new URL(website).hostname);
}

/**
 * The phone's report-signing key is written apart from the other values (the web build has none).
 * `builtTestDeviceIds` are the AdMob test devices the app config gives this build, which a
 * store build leaves out when it is made as one (with the store build variable set).
 */
export function storeBuildProblems(
  deployment: Deployment,
  signingKey: string,
  builtTestDeviceIds: readonly string[] = [],
): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(googleTestAdIds) as (keyof typeof googleTestAdIds)[]) {
    if (isGoogleTestAdId(deployment.admob[key])) {
      problems.push(`admob.${key}: Google's test id; give the app's own AdMob id`);
    }
  }
  const remoteService = { ...deployment.remoteService, signingKey };
  for (const key of ['baseUrl', 'appKey', 'signingKey'] as const) {
    if (remoteService[key] === '') {
      problems.push(`remoteService.${key}: missing; the store build needs the remote service`);
    }
  }
  if (deployment.crashReporting.dsn === '') {
    problems.push('crashReporting.dsn: missing; the store build sends crash reports');
  }
  problems.push(...websiteProblems(deployment.website));
  if (isPlaceholderSite(deployment.website)) {
    problems.push(
      `website: ${deployment.website} is a reserved example domain (a new folder's placeholder); give the site the web build is served at`,
    );
  }
  problems.push(...appAdsProblems(appAdsTxt(admobAppIds(deployment.admob))));
  if (builtTestDeviceIds.length > 0) {
    const count = builtTestDeviceIds.length;
    problems.push(
      `admob.testDeviceIds: ${count} test device${count === 1 ? '' : 's'} would be built in, getting test ads only; build with ${STORE_BUILD_VARIABLE}=1, which leaves them out`,
    );
  }
  return problems;
}

if (require.main === module) {
  const onlyInStoreBuild = process.argv.includes('--if-store-build');
  if (onlyInStoreBuild && process.env[STORE_BUILD_VARIABLE] !== '1') process.exit(0);
  // The app config as this build evaluates it, with this environment.
  const extra = appConfig.extra as { adTestDeviceIds?: readonly string[] } | undefined;
  const problems = storeBuildProblems(
    deploymentValues as Deployment,
    signingValues.signingKey,
    extra?.adTestDeviceIds ?? [],
  );
  if (problems.length > 0) {
    console.error(
      `Not a store build: ${problems.length} setting${problems.length === 1 ? '' : 's'} of the app folder's settings.json to give, then import it again:`,
    );
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log(
    'Store build: own AdMob ids, remote service, crash reports and website are set; no test devices.',
  );
  for (const note of publishingNotes(deploymentValues.website, true)) console.log(note);
}
