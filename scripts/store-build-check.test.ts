/*
 * Checks which messages the store build check reports for a given deployment, and which test
 * devices the app config hands to it. The first group starts from one complete deployment and
 * spoils single values, so each expected message traces back to one change. The second group
 * evaluates the app config afresh under a temporary environment and passes its device list into
 * the same check. The last test reads the CI workflow, because the config drops the devices only
 * if that job sets the variable.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deployment } from '../src/config/deployment';
import { parse } from '../src/testing/yaml-node';
import { googleTestAdIds } from './import/accounts';
import { STORE_BUILD_VARIABLE } from './import/release-files';
import { publishingNotes } from './publishing/web-files';
import { appAdsProblems, storeBuildProblems } from './store-build-check';

/**
 * The passing baseline: both app ids carry publisher 1234567890123456, so the app-ads.txt made
 * from them passes too. Tests spread this object and override fields, never changing it in place.
 */
const ownAccounts = {
  ...deployment,
  admob: {
    androidAppId: 'ca-app-pub-1234567890123456~1234567890',
    iosAppId: 'ca-app-pub-1234567890123456~2345678901',
    bannerAdUnitId: 'ca-app-pub-1234567890123456/3456789012',
    interstitialAdUnitId: 'ca-app-pub-1234567890123456/4567890123',
  },
  remoteService: {
    baseUrl: 'https://service.example.net',
    appKey: '0b6f5a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b',
  },
  crashReporting: {
    userId: '7654321',
    dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.net/42',
  },
  website: 'https://wallpapers.northwind.test',
};

describe('the store build check', () => {
  it('passes an app with its own ad ids, remote service and crash reports', () => {
    expect(storeBuildProblems(ownAccounts, 'Zx9Yw8Vu')).toEqual([]);
  });

  it('names each setting an app tried without accounts lacks', () => {
    const problems = storeBuildProblems(
      {
        ...ownAccounts,
        admob: { ...ownAccounts.admob, bannerAdUnitId: googleTestAdIds.bannerAdUnitId },
        remoteService: { baseUrl: '', appKey: '' },
        crashReporting: { userId: '', dsn: '' },
        website: '',
      },
      '',
    );
    // The text before the first colon is the setting's name. The comparison also fixes the order
    // of the checks, and shows that an empty website is reported once, as missing, and not again
    // as a placeholder.
    expect(problems.map((problem) => problem.split(':')[0])).toEqual([
      'admob.bannerAdUnitId',
      'remoteService.baseUrl',
      'remoteService.appKey',
      'remoteService.signingKey',
      'crashReporting.dsn',
      'website',
    ]);
  });

  it.each(['https://example.com', 'https://apps.example.org'])(
    "refuses a new folder's placeholder site %s",
    (website) => {
      expect(storeBuildProblems({ ...ownAccounts, website }, 'Zx9Yw8Vu')).toEqual([
        expect.stringMatching(/^website: .* reserved example domain/),
      ]);
    },
  );

  it("refuses an app-ads.txt that names Google's test publisher", () => {
    // Only the iOS id is swapped: one test id is enough to put the test publisher into
    // app-ads.txt, so the same mistake is reported twice.
    const problems = storeBuildProblems(
      { ...ownAccounts, admob: { ...ownAccounts.admob, iosAppId: googleTestAdIds.iosAppId } },
      'Zx9Yw8Vu',
    );
    expect(problems.map((problem) => problem.split(':')[0])).toEqual([
      'admob.iosAppId',
      'app-ads.txt',
    ]);
    expect(problems[1]).toContain('pub-3940256099942544');
    expect(appAdsProblems('google.com, pub-1234567890123456, DIRECT, f08c47fec0942fa0\n')).toEqual(
      [],
    );
  });

  it('says where the policy is and where app-ads.txt must be copied, from the site', () => {
    expect(publishingNotes(ownAccounts.website, true)).toEqual([
      "Privacy policy for the store's form: https://wallpapers.northwind.test/privacy/",
      expect.stringContaining('copy app-ads.txt to https://wallpapers.northwind.test/app-ads.txt'),
    ]);
    expect(publishingNotes(ownAccounts.website, false)).toHaveLength(1);
    expect(publishingNotes('', true)).toEqual([expect.stringMatching(/^website: missing/)]);
  });
});

describe('test devices in a store build', () => {
  /** app.config.ts as a build evaluates it, with these test devices imported and this environment. */
  function builtExtra(ids: string[], env: Record<string, string | undefined>) {
    // A copy, not a reference: the assignments below would otherwise change the saved values too.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    // Assigning undefined does not unset a variable, so the key has to be deleted.
    for (const [key, value] of Object.entries(env))
      if (value === undefined) delete process.env[key];
    try {
      let extra: { adTestDeviceIds?: string[] } = {};
      // A separate module registry makes app.config run again and read the current environment and
      // the mocked device list; a cached config would repeat the first call's answer. The callback
      // runs synchronously, so extra is filled before the return.
      jest.isolateModules(() => {
        jest.doMock('../src/generated/ad-test-devices.json', () => ({ testDeviceIds: ids }));
        extra = jest.requireActual<typeof import('../app.config')>('../app.config').default.extra!;
      });
      return extra;
    } finally {
      process.env = saved;
    }
  }

  const phones = ['33BE2250B43518CCDA7DE426D04EE231', 'A1B2C3D4E5F60718293A4B5C6D7E8F90'];

  // Only the exact value '1' empties the list; 'yes' keeps both phones.
  it.each([
    ['a development or preview build', { [STORE_BUILD_VARIABLE]: undefined }, phones],
    ['a store build', { [STORE_BUILD_VARIABLE]: '1' }, []],
    ['a build with the variable set to something else', { [STORE_BUILD_VARIABLE]: 'yes' }, phones],
  ])('are given to %s as the app config says', (_case, env, expected) => {
    expect(builtExtra(phones, env).adTestDeviceIds).toEqual(expected);
  });

  it('stop the store build check when they would be built in, naming the setting', () => {
    const built = builtExtra(phones, { [STORE_BUILD_VARIABLE]: undefined }).adTestDeviceIds!;
    const problems = storeBuildProblems(ownAccounts, 'Zx9Yw8Vu', built);
    expect(problems).toHaveLength(1);
    // Two phones give the plural "2 test devices". The doubled backslash leaves an escaped dot in
    // the pattern.
    expect(problems[0]).toMatch(
      new RegExp(
        `^admob\\.testDeviceIds: 2 test devices would be built in.*${STORE_BUILD_VARIABLE}=1`,
      ),
    );
    const store = builtExtra(phones, { [STORE_BUILD_VARIABLE]: '1' }).adTestDeviceIds!;
    expect(storeBuildProblems(ownAccounts, 'Zx9Yw8Vu', store)).toEqual([]);
  });

  it('are left out by the store bundle job, which sets the variable for the whole job', () => {
    const workflow = parse(
      readFileSync(join(__dirname, '..', '.github/workflows/android.yml'), 'utf8'),
    ) as { jobs: Record<string, { env?: Record<string, string> }> };
    // The comparison is strict, so the parsed value must be the string '1', not a number.
    expect(workflow.jobs['store-bundle'].env?.[STORE_BUILD_VARIABLE]).toBe('1');
    // The emulator's release APK is a preview: its test devices stay.
    expect(workflow.jobs.android.env?.[STORE_BUILD_VARIABLE]).toBeUndefined();
  });
});
