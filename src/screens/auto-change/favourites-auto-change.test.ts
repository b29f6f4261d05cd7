/*
 * Checks that a schedule drawing on the favourites is rewritten whenever the favourites change,
 * and that other schedules are left as they are. A real favourites holder sits over a fake store,
 * and a fake wallpaper service records what is saved. A change flows from the holder through the
 * follower's promise queue to the service, so the tests wait with `settle` before they look.
 * `setUp` starts following before the favourites are loaded, which leaves the load itself to each
 * test.
 */
import type { AppConfig } from '../../context/app-config';
import { FavouriteCatalogue } from '../../favourites/favourite-catalogue';
import { FavouritesHolder } from '../../favourites/favourites-holder';
import { assetImage, picture, type Picture } from '../../gallery/picture';
import type { AutoChangeSchedule } from '../../platform/auto-wallpaper/types';
import { FakeFavouritesStore } from '../../platform/testing/fake-platform';
import { FakeAutoWallpaper } from '../../testing/fake-auto-wallpaper';
import type { PhotoGalleryScreen } from '../screen-config';
import { followFavourites } from './favourites-auto-change';
import { FAVOURITES_SOURCE } from './picture-sources';

const sea = {
  kind: 'photogallery',
  route: '/sea',
  title: 'Sea',
  content: {
    pictures: ['wave', 'shore', 'pier'].map((t) => picture(assetImage(`sea/${t}.jpg`), t)),
  },
} as unknown as PhotoGalleryScreen;
const config = { screens: [{ screen: sea }] } as unknown as AppConfig;
/**
 * Favourite keys carry a `key:` prefix while the service gets the bare asset key, so
 * `key:sea/wave.jpg` in the store shows up as `sea/wave.jpg` in a save.
 */
const keyOf = (p: Picture) => (p.image.kind === 'asset' ? `key:${p.image.assetKey}` : null);
const [wave, shore, pier] = sea.content.pictures;
const FROM_FAVOURITES: AutoChangeSchedule = {
  hours: 24,
  source: FAVOURITES_SOURCE,
  location: 'both',
  whileCharging: false,
};

async function setUp(schedule: AutoChangeSchedule | null, kept = [wave]) {
  const store = new FakeFavouritesStore();
  store.kept = kept.map((p, index) => ({ key: keyOf(p)!, addedAt: index + 1 }));
  // The first reading is 110, above the 1, 2, ... given to the stored favourites, so a picture
  // toggled in a test counts as newer than those.
  let clock = 100;
  const favourites = new FavouritesHolder(store, new FavouriteCatalogue(config, keyOf), {
    now: () => (clock += 10),
    reportError: jest.fn(),
  });
  const service = new FakeAutoWallpaper();
  service.schedule = schedule;
  const reportError = jest.fn();
  const stop = followFavourites(favourites, service, reportError);
  return { favourites, service, reportError, stop };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the queued status check
 * and save time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a schedule from the favourites', () => {
  it('gets the favourites, newest first, once they are read at a start, keeping its timing', async () => {
    const { favourites, service } = await setUp(FROM_FAVOURITES, [wave, pier]);
    await settle();
    expect(service.saves).toEqual([]);
    await favourites.load();
    await settle();
    // `pier` was stored second, with `addedAt` 2 against 1 for `wave`, so it leads.
    expect(service.saves).toEqual([
      { schedule: FROM_FAVOURITES, pictures: ['sea/pier.jpg', 'sea/wave.jpg'], mode: 'keep' },
    ]);
  });

  it('follows each favourite added and removed, and pauses with none left', async () => {
    const { favourites, service } = await setUp(FROM_FAVOURITES);
    await favourites.load();
    await favourites.toggle(shore);
    await settle();
    expect(service.pictures).toEqual(['sea/shore.jpg', 'sea/wave.jpg']);
    await favourites.toggle(wave);
    await settle();
    expect(service.pictures).toEqual(['sea/shore.jpg']);
    // The last favourite goes: the service gets an empty list, yet the schedule itself must
    // survive so that `pier` can start it again below.
    await favourites.toggle(shore);
    await settle();
    expect(service.pictures).toEqual([]);
    expect(service.schedule).toEqual(FROM_FAVOURITES);
    expect(service.scheduled).toBe(false);
    await favourites.toggle(pier);
    await settle();
    expect(service.pictures).toEqual(['sea/pier.jpg']);
    expect(service.scheduled).toBe(true);
    expect(service.saves.every((save) => save.mode === 'keep')).toBe(true);
  });

  // Each case meets a different part of the guard that runs after `status()`: no schedule, zero
  // hours, another source.
  it.each([
    ['nothing scheduled', null],
    ['a schedule that is off', { ...FROM_FAVOURITES, hours: 0 as const }],
    ['a schedule from a gallery', { ...FROM_FAVOURITES, source: 'gallery:/sea' }],
  ])('leaves %s alone', async (_case, schedule) => {
    const { favourites, service } = await setUp(schedule);
    await favourites.load();
    await favourites.toggle(shore);
    await settle();
    expect(service.saves).toEqual([]);
  });

  it('reports a failed refresh and tries again with the next change', async () => {
    const { favourites, service, reportError } = await setUp(FROM_FAVOURITES);
    service.saveError = new Error('no room');
    await favourites.load();
    await settle();
    // This reads the live `saveError`, so it has to come before the field is cleared.
    expect(reportError).toHaveBeenCalledWith(service.saveError);
    service.saveError = null;
    // The failure was caught inside the queue, so the chain is still resolved and this refresh can
    // run.
    await favourites.toggle(shore);
    await settle();
    expect(service.pictures).toEqual(['sea/shore.jpg', 'sea/wave.jpg']);
  });

  it('stops following when unsubscribed', async () => {
    const { favourites, service, stop } = await setUp(FROM_FAVOURITES);
    // Nothing was loaded when following began, so the listener is the only way a save could still
    // happen.
    stop();
    await favourites.load();
    await settle();
    expect(service.saves).toEqual([]);
  });
});
