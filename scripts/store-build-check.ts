/**
 * The store build's check: an app for the store has its own AdMob ids, its remote service and its
 * crash reports. Each missing or test value is named by its setting, and the build stops.
 *
 *   npx tsx scripts/store-build-check.ts                   check now
 *   npx tsx scripts/store-build-check.ts --if-store-build  check only in a store build (EAS's
 *                                                          production profile sets the variable)
 */
import deploymentValues from '../src/generated/deployment.json';
import signingValues from '../src/generated/report-signing.json';
import type { Deployment } from '../src/config/deployment';
import { googleTestAdIds, isGoogleTestAdId } from './import/accounts';
import { STORE_BUILD_VARIABLE } from './import/release-files';

/** The phone's report-signing key is written apart from the other values (the web build has none). */
export function storeBuildProblems(deployment: Deployment, signingKey: string): string[] {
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
  return problems;
}

if (require.main === module) {
  const onlyInStoreBuild = process.argv.includes('--if-store-build');
  if (onlyInStoreBuild && process.env[STORE_BUILD_VARIABLE] !== '1') process.exit(0);
  const problems = storeBuildProblems(deploymentValues as Deployment, signingValues.signingKey);
  if (problems.length > 0) {
    console.error(
      `Not a store build: ${problems.length} setting${problems.length === 1 ? '' : 's'} of the app folder's settings.json to give, then import it again:`,
    );
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log('Store build: own AdMob ids, remote service and crash reports are set.');
}
