import type { NativeAutoChangePlan } from '../../../modules/wallpaper/index';
import type { AutoChangeSchedule, AutoWallpaperService } from './types';

/**
 * The app's own Android module as its Kotlin source behaves
 * (modules/wallpaper/android/src/main/java/expo/modules/wallpaper/WallpaperModule.kt and
 * AutoChange.kt), reached through expo-modules-core's `requireOptionalNativeModule` (re-exported
 * by expo), which gives null where the module is not linked (iOS):
 * - `scheduleAutoChange(plan)` rejects with ERR_AUTO_CHANGE_PLAN when keys and uris differ in
 *   length or the location is not 1..3; else it writes the plan to its preferences and, with 0
 *   hours or no pictures, cancels the unique work, else enqueues it with ExistingPeriodicWorkPolicy.UPDATE
 *   (`replace`) or KEEP. As WorkManager's WorkManagerImpl does for unique periodic work, UPDATE
 *   keeps the work's id and its place in the period and takes the new interval and constraints;
 *   KEEP leaves existing work as it is and enqueues only when there is none.
 * - `getAutoChangeStatus()` answers the preferences with their defaults (0, null, 1, false,
 *   0.0) and the worker's `used` list; times are doubles.
 * - `markAutoChangeFailureReported(at)` marks the failure only when it is still that one.
 * Pictures come from expo-asset (node_modules/expo-asset/build/Asset.js): in a release build
 * without updates `Asset.fromModule(m).uri` is React Native's drawable resource name
 * (AssetSourceResolver.resourceIdentifierWithoutScale), with updates an embedded picture is
 * file:///android_res/drawable-<density>/<name>.<ext>, a downloaded one a file:// path, and in
 * development the bundler's http:// address.
 */
const device = {
  prefs: new Map<string, unknown>(),
  work: null as null | { id: number; hours: number; charging: boolean; enqueuedAt: number },
  clock: 1000,
  nextId: 1,
  calls: [] as NativeAutoChangePlan[],
};

function runWorker(key: string | null, failure?: string) {
  if (failure) {
    device.prefs.set('failure', failure);
    device.prefs.set('failureAt', device.clock);
    device.prefs.set('failureReported', false);
    return;
  }
  device.prefs.set('lastKey', key);
  device.prefs.set('lastAt', device.clock);
  device.prefs.set('used', [key]);
  device.prefs.delete('failure');
}

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) =>
    name === 'Wallpaper' && mockLinked.value ? mockModule() : null,
}));
const mockLinked = { value: true };
const mockModule = () => ({
  async setWallpaper() {
    return 'set';
  },
  getScreenSize: () => ({ width: 1080, height: 2400, rotation: 0 }),
  async scheduleAutoChange(plan: NativeAutoChangePlan) {
    device.calls.push(plan);
    if (plan.keys.length !== plan.uris.length || ![1, 2, 3].includes(plan.location)) {
      throw Object.assign(new Error('Each picture needs a key and a uri'), {
        code: 'ERR_AUTO_CHANGE_PLAN',
      });
    }
    for (const field of ['hours', 'source', 'location', 'whileCharging', 'keys', 'uris'] as const) {
      device.prefs.set(field, plan[field]);
    }
    if (plan.hours <= 0 || plan.keys.length === 0) {
      device.work = null;
    } else if (!device.work) {
      const id = device.nextId++;
      device.work = {
        id,
        hours: plan.hours,
        charging: plan.whileCharging,
        enqueuedAt: device.clock,
      };
    } else if (plan.replace) {
      device.work = { ...device.work, hours: plan.hours, charging: plan.whileCharging };
    }
  },
  async getAutoChangeStatus() {
    const get = <T>(key: string, fallback: T) => (device.prefs.get(key) as T) ?? fallback;
    return {
      hours: get('hours', 0),
      source: get<string | null>('source', null),
      location: get('location', 1),
      whileCharging: get('whileCharging', false),
      lastKey: get<string | null>('lastKey', null),
      used: get<string[]>('used', []),
      lastAt: get('lastAt', 0),
      failure: get<string | null>('failure', null),
      failureAt: get('failureAt', 0),
      failureReported: get('failureReported', false),
    };
  },
  async markAutoChangeFailureReported(at: number) {
    if (device.prefs.get('failureAt') === at) device.prefs.set('failureReported', true);
  },
});

// Three pictures of a generated app, each its own asset module.
jest.mock('../../generated/assets', () => ({
  assetModules: { 'sea/dawn.jpg': 11, 'sea/noon.jpg': 12, 'sea/dusk.jpg': 13 },
  thumbnailModules: {},
}));
const mockUris = new Map<number, string>();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: mockUris.get(module) ?? '' }) },
}));

function load(os: 'android' | 'ios', linked = true): AutoWallpaperService | null {
  mockLinked.value = linked;
  let service: AutoWallpaperService | null = null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = require('./index.native').autoWallpaper;
  });
  return service;
}

const KEYS = ['sea/dawn.jpg', 'sea/noon.jpg', 'sea/dusk.jpg'];
const DAILY: AutoChangeSchedule = {
  hours: 24,
  source: 'gallery:/photogallery_1_aa',
  location: 'both',
  whileCharging: false,
};

beforeEach(() => {
  device.prefs.clear();
  device.work = null;
  device.calls.length = 0;
  device.clock = 1000;
  mockUris.set(11, 'pictures_sea_dawn');
  mockUris.set(12, 'pictures_sea_noon');
  mockUris.set(13, 'pictures_sea_dusk');
});

describe('the automatic wallpaper change on Android', () => {
  it('hands the worker the schedule, the location code and where each picture is', async () => {
    await load('android')!.save(DAILY, KEYS, 'replace');
    expect(device.calls).toEqual([
      {
        hours: 24,
        source: DAILY.source,
        location: 3,
        whileCharging: false,
        keys: KEYS,
        uris: ['pictures_sea_dawn', 'pictures_sea_noon', 'pictures_sea_dusk'],
        replace: true,
      },
    ]);
    expect(device.work).toMatchObject({ hours: 24 });
  });

  it.each([
    ['a release build', 'pictures_sea_dawn', 'pictures_sea_dawn'],
    [
      'an update, embedded',
      'file:///android_res/drawable-mdpi/pictures_sea_dawn.jpg',
      'pictures_sea_dawn',
    ],
    [
      'an update, downloaded',
      'file:///data/user/0/app/files/.expo-internal/abc.jpg',
      'file:///data/user/0/app/files/.expo-internal/abc.jpg',
    ],
    [
      'a development build',
      'http://10.0.2.2:8081/assets/pictures/sea/dawn.jpg?platform=android',
      'http://10.0.2.2:8081/assets/pictures/sea/dawn.jpg?platform=android',
    ],
  ])('names a picture of %s as the worker opens it', async (_case, uri, handed) => {
    mockUris.set(11, uri);
    await load('android')!.save(DAILY, [KEYS[0]], 'replace');
    expect(device.calls[0].uris).toEqual([handed]);
  });

  it.each([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ] as const)('sets %s as location %i', async (location, code) => {
    await load('android')!.save({ ...DAILY, location }, KEYS, 'replace');
    expect(device.calls[0].location).toBe(code);
  });

  it('updates running work in place for a new choice, and keeps its timing at a start', async () => {
    const service = load('android')!;
    await service.save(DAILY, KEYS, 'replace');
    const first = device.work!;
    device.clock = 5000;
    await service.save({ ...DAILY, hours: 72, whileCharging: true }, KEYS, 'replace');
    expect(device.work).toEqual({ ...first, hours: 72, charging: true });
    await service.save({ ...DAILY, hours: 72, whileCharging: true }, KEYS.slice(1), 'keep');
    expect(device.work).toEqual({ ...first, hours: 72, charging: true });
    expect(device.calls.at(-1)?.replace).toBe(false);
  });

  it('pauses the work while the schedule has no pictures, and starts it again with some', async () => {
    const service = load('android')!;
    await service.save({ ...DAILY, source: 'favourites' }, KEYS, 'replace');
    await service.save({ ...DAILY, source: 'favourites' }, [], 'keep');
    expect(device.work).toBeNull();
    expect(await service.status()).toMatchObject({ schedule: { ...DAILY, source: 'favourites' } });
    device.clock = 5000;
    await service.save({ ...DAILY, source: 'favourites' }, [KEYS[1]], 'keep');
    expect(device.work).toMatchObject({ hours: 24, enqueuedAt: 5000 });
    expect(device.calls.at(-1)).toMatchObject({ keys: [KEYS[1]], uris: ['pictures_sea_noon'] });
  });

  it('cancels the work when turned off, keeping the choices', async () => {
    const service = load('android')!;
    await service.save(DAILY, KEYS, 'replace');
    await service.save({ ...DAILY, hours: 0 }, KEYS, 'replace');
    expect(device.work).toBeNull();
    expect((await service.status()).schedule).toEqual({ ...DAILY, hours: 0 });
  });

  it('reads nothing scheduled, set or failed on a fresh install', async () => {
    expect(await load('android')!.status()).toEqual({
      schedule: null,
      lastSet: null,
      used: [],
      failure: null,
    });
  });

  it('reads what the worker set and when, and a failure until it is reported', async () => {
    const service = load('android')!;
    await service.save(DAILY, KEYS, 'replace');
    device.clock = 7000;
    runWorker(KEYS[0]);
    expect(await service.status()).toMatchObject({
      schedule: DAILY,
      lastSet: { key: KEYS[0], at: 7000 },
      used: [KEYS[0]],
      failure: null,
    });
    device.clock = 9000;
    runWorker(null, 'The app has no picture pictures_sea_noon');
    expect((await service.status()).failure).toEqual({
      message: 'The app has no picture pictures_sea_noon',
      at: 9000,
      reported: false,
    });
    await service.markFailureReported(8000);
    expect((await service.status()).failure?.reported).toBe(false);
    await service.markFailureReported(9000);
    expect((await service.status()).failure?.reported).toBe(true);
  });

  it.each([
    ['on iOS', 'ios', true],
    ['where the module is not linked', 'android', false],
  ] as const)('is not offered %s', (_case, os, linked) => {
    expect(load(os, linked)).toBeNull();
  });

  it('is not offered in a browser', async () => {
    const { autoWallpaper } = await import('./index.web');
    expect(autoWallpaper).toBeNull();
  });
});
