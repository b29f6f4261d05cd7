import type { Findings } from './problems';

/** Google's published test ids: they serve test ads and never touch an account. */
export const googleTestAdIds = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
} as const;

const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

export function isGoogleTestAdId(id: string): boolean {
  return id.startsWith(`${GOOGLE_TEST_PUBLISHER}~`) || id.startsWith(`${GOOGLE_TEST_PUBLISHER}/`);
}

/** The settings of outside accounts, each of which an app may be tried without. */
const accountSections = ['admob', 'remoteService', 'crashReporting'] as const;
const remoteKeys = ['baseUrl', 'appKey', 'signingKey'] as const;

type Section = Record<string, unknown>;

function sectionOf(settings: Record<string, unknown>, name: string): Section {
  const value = settings[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Section)
    : {};
}

/**
 * An empty text in an account's settings is one left out, as a new folder's placeholders are:
 * removed before the settings are checked, so only a value that is given must be well formed.
 */
export function dropEmptyAccountValues(settings: Record<string, unknown>): void {
  for (const name of accountSections) {
    const section = settings[name];
    if (typeof section !== 'object' || section === null || Array.isArray(section)) continue;
    for (const [key, value] of Object.entries(section)) {
      if (value === '') delete (section as Section)[key];
    }
  }
}

/**
 * Fills in what an app tried without accounts runs with (Google's test ads, no remote service, no
 * crash reports), says so in one note, and stops on an account given only in part. Runs on
 * checked settings.
 */
export function completeAccounts(
  settings: Record<string, unknown>,
  findings: Findings,
  file: string,
  sourceOf: (field: string) => string,
): void {
  const left: string[] = [];
  const admob = sectionOf(settings, 'admob');
  const testIds = (Object.keys(googleTestAdIds) as (keyof typeof googleTestAdIds)[]).filter(
    (key) => admob[key] === undefined,
  );
  if (testIds.length > 0) {
    left.push(`no AdMob ${testIds.join(', ')}: Google's test ads are shown`);
  }
  settings.admob = { ...googleTestAdIds, ...admob };

  const remote = sectionOf(settings, 'remoteService');
  const missing = remoteKeys.filter((key) => remote[key] === undefined);
  if (missing.length === remoteKeys.length) {
    left.push('no remote service: no pings or impression reports are sent, interstitials are on');
    settings.remoteService = { baseUrl: '', appKey: '', signingKey: '' };
  } else {
    for (const key of missing) {
      findings.error(
        file,
        `missing (${sourceOf(`remoteService.${key}`)}): the remote service needs baseUrl, appKey and signingKey, or none of them to try the app without it`,
        `remoteService.${key}`,
      );
    }
  }

  const crash = sectionOf(settings, 'crashReporting');
  if (crash.dsn === undefined) {
    left.push('no Sentry DSN: no crash reports are sent');
  } else if (crash.userId === undefined) {
    findings.error(
      file,
      'missing: crash reports need the user id with the DSN',
      'crashReporting.userId',
    );
  }
  settings.crashReporting = { userId: '', dsn: '', ...crash };

  if (left.length > 0) {
    findings.note(
      `Made without accounts, for trying only (a store build refuses it): ${left.join('; ')}.`,
    );
  }
}
