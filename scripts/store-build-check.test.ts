import { deployment } from '../src/config/deployment';
import { googleTestAdIds } from './import/accounts';
import { publishingNotes } from './publishing/web-files';
import { appAdsProblems, storeBuildProblems } from './store-build-check';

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
