/*
 * Drives the wallpaper holder with a scripted service and checks three things: the requests it
 * makes, the states it publishes and what it logs. The service answers by location code, 1 for the
 * home screen and 2 for the lock screen, and an Error given as an answer is thrown. Debug output
 * is redirected to an array that is emptied before each test.
 */
import { setDebugPrint } from '../../../lib/debug-log';
import type { WallpaperResult, WallpaperService } from '../../../platform/wallpaper/types';
import { suggestedFileName, WallpaperHolder, type WallpaperState } from './wallpaper-holder';
import type { WallpaperLocation } from './wallpaper-location';

const debug: string[] = [];
beforeEach(() => {
  debug.length = 0;
  setDebugPrint((message) => void debug.push(String(message)));
});

type Answer = WallpaperResult | Error;

function setUp(answers: Record<1 | 2, Answer>) {
  const calls: [string, number, string][] = [];
  const wallpaper: WallpaperService = {
    async setWallpaper(path, code, name) {
      calls.push([path, code, name]);
      const answer = answers[code];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const holder = new WallpaperHolder(wallpaper);
  const seen: WallpaperState[] = [];
  // Listening begins after construction and the idle state is not replayed, so `seen` starts empty
  // and holds only what a request publishes.
  holder.listen((state) => seen.push(state));
  return { holder, calls, seen };
}

const FILE = '/tmp/app/cropped_image.jpg';
const ok = 'set';
const refused = 'refused';
const SET = { kind: 'wallpaperSet', message: 'wallpaper.set' } as const;
const FAILED = { kind: 'wallpaperFailed', message: 'wallpaper.failed' } as const;
const boom = new Error('Service died');

describe('WallpaperHolder.setWallpaper', () => {
  // Columns are the location, the answer for code 1, the answer for code 2, the codes expected in
  // order, and the final state. An answer for a screen that is not asked must have no effect:
  // `homeScreen` with refused / ok requests only code 1 and fails.
  it.each<[WallpaperLocation, Answer, Answer, number[], WallpaperState]>([
    ['homeScreen', ok, refused, [1], SET],
    ['lockScreen', refused, ok, [2], SET],
    ['homeScreen', refused, ok, [1], FAILED],
    ['lockScreen', ok, boom, [2], FAILED],
    ['both', ok, ok, [1, 2], SET],
    // A refused home screen is a failure, even when the lock screen then takes the picture.
    ['both', refused, ok, [1, 2], FAILED],
    ['both', ok, refused, [1, 2], FAILED],
    // Where the picture can only be saved, both are saved and the user is told so.
    ['both', 'saved', 'saved', [1, 2], { kind: 'wallpaperSet', message: 'wallpaper.saved' }],
    // A failing first request stops the second.
    ['both', boom, ok, [1], FAILED],
  ])(
    '%s with answers %s / %s makes requests %j and ends in %j',
    async (location, home, lock, codes, end) => {
      const { holder, calls, seen } = setUp({ 1: home, 2: lock });
      await holder.setWallpaper(FILE, location, 'Sunrise');
      // The suggested file name, third in each recorded call, is left out here because it has its
      // own table below.
      expect(calls.map(([path, code]) => [path, code])).toEqual(codes.map((code) => [FILE, code]));
      expect(seen).toEqual([{ kind: 'wallpaperSetting' }, end]);
    },
  );

  it('does nothing without a location', async () => {
    const { holder, calls, seen } = setUp({ 1: ok, 2: ok });
    await holder.setWallpaper(FILE, null, 'Sunrise');
    expect(calls).toEqual([]);
    expect(seen).toEqual([]);
    expect(holder.state).toEqual({ kind: 'wallpaperIdle' });
  });

  it('logs a failure and an unknown location by their text', async () => {
    const { holder } = setUp({ 1: boom, 2: ok });
    await holder.setWallpaper(FILE, 'homeScreen', 'Sunrise');
    // The cast gets past the type check to reach the switch's default branch. Its error is thrown
    // inside the same try as a service failure, so it is logged and published in the same way
    // instead of rejecting.
    await holder.setWallpaper(FILE, 'desktop' as WallpaperLocation, 'Sunrise');
    expect(debug).toEqual([
      'Error: Service died',
      'Error: Unknown wallpaper location: WallpaperLocation.desktop',
    ]);
    expect(holder.state).toEqual(FAILED);
  });

  it('fails where the platform has no wallpaper facility', async () => {
    // With a null service the request throws before any call is made, and the holder's catch turns
    // that into the ordinary failed state.
    const holder = new WallpaperHolder(null);
    await holder.setWallpaper(FILE, 'homeScreen', 'Sunrise');
    expect(holder.state).toEqual(FAILED);
  });

  it('publishes every outcome of repeated requests', async () => {
    const { holder, seen } = setUp({ 1: ok, 2: ok });
    await holder.setWallpaper(FILE, 'homeScreen', 'Sunrise');
    await holder.setWallpaper(FILE, 'homeScreen', 'Sunrise');
    expect(seen.map((s) => s.kind)).toEqual([
      'wallpaperSetting',
      'wallpaperSet',
      'wallpaperSetting',
      'wallpaperSet',
    ]);
  });
});

describe('suggestedFileName', () => {
  // In `a/b:c?` the slash, colon and question mark each become an underscore, giving `a_b_c_`. A
  // title of two spaces trims to nothing, so the base falls back to `wallpaper`.
  it.each([
    ['Sunrise', 1, 'Sunrise-home.png'],
    ['Sunrise', 2, 'Sunrise-lock.png'],
    ['a/b:c?', 1, 'a_b_c_-home.png'],
    ['  ', 2, 'wallpaper-lock.png'],
  ] as const)('names %j at code %i %j', (title, code, name) => {
    expect(suggestedFileName(title, code)).toBe(name);
  });
});
