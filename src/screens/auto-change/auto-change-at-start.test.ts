/*
 * Runs the start-up step against a fake wallpaper service and checks what that service and a fake
 * crash reporter recorded. Each test sets the service's schedule or failure by hand, calls
 * `autoChangeAtStart`, then reads `saves`, `scheduled` or `captured`. `setUp` makes new fakes for
 * each call, so no test sees another's saves. Expected ids and picture keys are computed from the
 * same config that the call receives, so the tests hold whichever galleries the app in use has.
 */
import type { AppConfig } from '../../context/app-config';
import { FakeCrashReporter } from '../../platform/testing/fake-platform';
import { FakeAutoWallpaper } from '../../testing/fake-auto-wallpaper';
import { createTestApp } from '../../testing/test-app';
import { AutoChangeFailure, autoChangeAtStart } from './auto-change-at-start';
import { FAVOURITES_SOURCE, pictureSources } from './picture-sources';

// Whatever this app offers, one with a favourites screen and one without.
const FAVOURITES_ENTRY = {
  screen: { kind: 'favourites', route: '/favourites', title: 'Favourites' },
} as unknown as AppConfig['screens'][number];

/**
 * A UTC moment, so the ISO text expected below is 2027-01-02T03:00:00.000Z in whatever time zone
 * the tests run; month 0 is January.
 */
const AT = Date.UTC(2027, 0, 2, 3, 0);

function setUp() {
  const service = new FakeAutoWallpaper();
  const { config } = createTestApp({ autoWallpaper: service });
  return { service, config, sources: pictureSources(config), reporter: new FakeCrashReporter() };
}

describe('the automatic change at a start', () => {
  it('reports a failed background change once, with when it failed', async () => {
    const { service, config, reporter } = setUp();
    // `reported: false` is what lets the failure through to the crash reporter. The first call
    // then marks it by its `at`, so the second call, standing for the next start, captures
    // nothing.
    service.failure = { message: 'Not a picture: pictures_sea_dawn', at: AT, reported: false };
    await autoChangeAtStart(config, service, reporter);
    await autoChangeAtStart(config, service, reporter);
    expect(reporter.captured).toHaveLength(1);
    const [{ error, data }] = reporter.captured;
    expect(error).toBeInstanceOf(AutoChangeFailure);
    expect((error as Error).message).toBe('Not a picture: pictures_sea_dawn');
    expect(data).toEqual({ failedAt: new Date(AT).toISOString() });
    // Still shown on the screen until a change succeeds.
    expect(service.failure).toMatchObject({ at: AT, reported: true });
  });

  it("hands a running schedule this version's pictures, keeping its timing", async () => {
    const { service, config, reporter, sources } = setUp();
    const source = sources.at(-1)!;
    service.schedule = { hours: 12, source: source.id, location: 'both', whileCharging: true };
    service.pictures = ['a picture of an older version'];
    await autoChangeAtStart(config, service, reporter);
    // The schedule's source is still among the galleries, so the mode is 'keep'. Comparing the
    // whole array also proves that there was just one save.
    expect(service.saves).toEqual([
      {
        schedule: service.schedule,
        pictures: source.pictures.map((picture) => picture.key),
        mode: 'keep',
      },
    ]);
    expect(reporter.captured).toEqual([]);
  });

  it('moves a schedule whose gallery an update removed to the first gallery', async () => {
    const { service, config, reporter, sources } = setUp();
    // No gallery has this id, so the lookup falls back to the first one. The id then differs from
    // the saved one, which makes the mode 'replace'; the other three settings carry over.
    service.schedule = {
      hours: 24,
      source: 'gallery:/gone',
      location: 'homeScreen',
      whileCharging: false,
    };
    await autoChangeAtStart(config, service, reporter);
    expect(service.saves).toEqual([
      {
        schedule: { ...service.schedule, source: sources[0].id },
        pictures: sources[0].pictures.map((picture) => picture.key),
        mode: 'replace',
      },
    ]);
  });

  it.each([
    ['keeps', true],
    ['moves to the first gallery', false],
  ])(
    'leaves a schedule from the favourites to them, or %s where the app keeps none',
    async (_case, keepsFavourites) => {
      const { service, config, reporter, sources } = setUp();
      service.schedule = {
        hours: 24,
        source: FAVOURITES_SOURCE,
        location: 'both',
        whileCharging: false,
      };
      // Any favourites entry is taken out before one is added, so both cases are the same for
      // every app. The rest of the list stays, since without an autoChange screen the call would
      // stop the schedule instead.
      const screens = config.screens.filter((entry) => entry.screen.kind !== 'favourites');
      const withFavourites = keepsFavourites ? [...screens, FAVOURITES_ENTRY] : screens;
      await autoChangeAtStart({ screens: withFavourites }, service, reporter);
      expect(service.saves.map((save) => save.schedule.source)).toEqual(
        keepsFavourites ? [] : [sources[0].id],
      );
    },
  );

  it('leaves a schedule that is off alone', async () => {
    const { service, config, reporter, sources } = setUp();
    // Zero hours means off, and the call returns on it before it looks at the screens, so nothing
    // is saved.
    service.schedule = { hours: 0, source: sources[0].id, location: 'both', whileCharging: false };
    await autoChangeAtStart(config, service, reporter);
    expect(service.saves).toEqual([]);
  });

  it('stops the work of an app that no longer offers the change', async () => {
    const { service, config, reporter, sources } = setUp();
    service.schedule = { hours: 24, source: sources[0].id, location: 'both', whileCharging: false };
    // Set by hand, so that false at the end can only come from the call, which saves the schedule
    // with zero hours and no pictures.
    service.scheduled = true;
    const without = {
      screens: config.screens.filter((entry) => entry.screen.kind !== 'autoChange'),
    };
    await autoChangeAtStart(without, service, reporter);
    expect(service.scheduled).toBe(false);
  });

  it('does nothing where the phone cannot change the wallpaper', async () => {
    const { config, reporter } = setUp();
    await expect(autoChangeAtStart(config, null, reporter)).resolves.toBeUndefined();
  });
});
