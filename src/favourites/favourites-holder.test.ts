/*
 * Runs FavouritesHolder over a fake store and a real catalogue of two small galleries, without
 * rendering anything. A test takes its own store, holder and error spy from setUp, calls load or
 * toggle, then compares two things: the state the holder shows and the list the store kept. The
 * two can differ, since a key the catalogue cannot find stays in the store but is not shown. The
 * remaining cases cover reads and writes that fail, and presses that overlap.
 */
import type { AppConfig } from '../context/app-config';
import { assetImage, picture, type Picture } from '../gallery/picture';
import { FakeFavouritesStore } from '../platform/testing/fake-platform';
import { FavouritesStorageFull } from '../platform/favourites-store/types';
import type { PhotoGalleryScreen } from '../screens/screen-config';
import { FavouriteCatalogue } from './favourite-catalogue';
import { FavouritesHolder, type FavouritesState } from './favourites-holder';

// Two small galleries; a picture's key is its asset key with "key:" before it.
function gallery(id: string, titles: readonly string[]): PhotoGalleryScreen {
  return {
    kind: 'photogallery',
    route: `/${id}`,
    content: { pictures: titles.map((t) => picture(assetImage(`${id}/${t}.jpg`), t)) },
  } as unknown as PhotoGalleryScreen;
}
/**
 * The order of the titles matters: shore is second, so a test below expects it at index 1 of the
 * route "/sea".
 */
const sea = gallery('sea', ['wave', 'shore', 'pier']);
const hills = gallery('hills', ['ridge', 'valley']);
const config = { screens: [sea, hills].map((screen) => ({ screen })) } as unknown as AppConfig;
/**
 * Gives null for a picture that is no asset, which is how the network picture in the last test
 * comes to have no key.
 */
const keyOf = (p: Picture) => (p.image.kind === 'asset' ? `key:${p.image.assetKey}` : null);
const [wave, shore, pier] = sea.content.pictures;
const [ridge] = hills.content.pictures;

/**
 * Leaves the holder unloaded, so a test can look at the loading state or make toggle do the first
 * read.
 */
function setUp(kept: FakeFavouritesStore['kept'] = []) {
  const store = new FakeFavouritesStore();
  store.kept = kept;
  // Rises by 10 before it is read, so the first toggle that adds gets 1010 and the next 1020. The
  // times seeded in these tests are far smaller, so a picture added by toggle sorts ahead of them.
  let clock = 1_000;
  const reportError = jest.fn();
  const holder = new FavouritesHolder(store, new FavouriteCatalogue(config, keyOf), {
    now: () => (clock += 10),
    reportError,
  });
  return { store, holder, reportError };
}

/**
 * Loading and an empty loaded list both give [], so a test that must tell them apart checks the
 * state's kind as well.
 */
function titles(state: FavouritesState): string[] {
  return state.kind === 'FavouritesLoaded' ? state.favourites.map((f) => f.picture.title) : [];
}

describe('FavouritesHolder', () => {
  it('is loading until the kept list is read, then shows it newest first', async () => {
    // Seeded oldest first, so the expected order can come only from sorting by addedAt: shore at 9
    // before ridge at 5.
    const { holder } = setUp([
      { key: keyOf(ridge)!, addedAt: 5 },
      { key: keyOf(shore)!, addedAt: 9 },
    ]);
    expect(holder.state.kind).toBe('FavouritesLoading');
    await holder.load();
    expect(titles(holder.state)).toEqual(['shore', 'ridge']);
    const [first] = holder.state.kind === 'FavouritesLoaded' ? holder.state.favourites : [];
    expect([first.gallery.route, first.index]).toEqual(['/sea', 1]);
  });

  it('adds a picture at the front and takes it out again, keeping each list', async () => {
    const { holder, store } = setUp();
    await holder.load();
    expect(await holder.toggle(pier)).toBe('added');
    expect(await holder.toggle(wave)).toBe('added');
    expect(await holder.toggle(ridge)).toBe('added');
    expect(titles(holder.state)).toEqual(['ridge', 'wave', 'pier']);
    expect(holder.isFavourite(wave)).toBe(true);
    expect(await holder.toggle(wave)).toBe('removed');
    expect(titles(holder.state)).toEqual(['ridge', 'pier']);
    expect(holder.isFavourite(wave)).toBe(false);
    // The store holds the list in the same order, because toggle puts a new entry at the front and
    // removing one leaves the others in place.
    expect(store.kept.map((f) => f.key)).toEqual([keyOf(ridge), keyOf(pier)]);
  });

  it('shows the same order after a restart: a new holder over what the device kept', async () => {
    const { holder, store } = setUp();
    // No load() comes first, as toggle waits for it itself. The presses are awaited in turn and
    // get 1010, 1020 and 1030.
    for (const p of [shore, ridge, wave]) await holder.toggle(p);
    const again = new FavouritesHolder(store, new FavouriteCatalogue(config, keyOf), {
      // This clock plays no part: the second holder adds nothing, and its order comes from the
      // times already kept.
      now: () => 0,
      reportError: jest.fn(),
    });
    await again.load();
    expect(titles(again.state)).toEqual(['wave', 'ridge', 'shore']);
  });

  it('leaves out a kept picture the app no longer has, without a word, and keeps its key', async () => {
    const gone = { key: 'key:sea/lighthouse.jpg', addedAt: 50 };
    const { holder, store, reportError } = setUp([gone, { key: keyOf(wave)!, addedAt: 40 }]);
    await holder.load();
    expect(titles(holder.state)).toEqual(['wave']);
    // A toggle writes the whole list again, built from the kept entries and not from the shown
    // ones, which is why the unknown key survives it.
    await holder.toggle(pier);
    expect(titles(holder.state)).toEqual(['pier', 'wave']);
    // A later version that brings the picture back finds it a favourite still.
    expect(store.kept).toContainEqual(gone);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reads an unreadable kept list as none and reports it, without failing', async () => {
    const { holder, store, reportError } = setUp();
    store.unreadable = new Error('The kept favourites could not be read');
    await expect(holder.load()).resolves.toBeUndefined();
    expect(titles(holder.state)).toEqual([]);
    expect(holder.state.kind).toBe('FavouritesLoaded');
    expect(reportError).toHaveBeenCalledWith(store.unreadable);
  });

  it('reports a store that cannot be read at all and goes on with none', async () => {
    const { holder, store, reportError } = setUp();
    const denied = new Error('SecurityError');
    // Makes the read itself reject, so the holder reaches its catch and publishes the empty list
    // it started from.
    store.read = () => Promise.reject(denied);
    await holder.load();
    expect(holder.state).toEqual({ kind: 'FavouritesLoaded', favourites: [] });
    expect(reportError).toHaveBeenCalledWith(denied);
  });

  // The columns are the test's label, the error the write fails with, the outcome toggle gives,
  // and whether the error goes to reportError.
  it.each([
    ['a full device', new FavouritesStorageFull(), 'full', false],
    ['another failure', new Error('disk I/O error'), 'failed', true],
  ] as const)(
    'says so on %s and keeps what was kept, on screen and on the device',
    async (_, failure, outcome, reported) => {
      const { holder, store, reportError } = setUp([{ key: keyOf(wave)!, addedAt: 1 }]);
      await holder.load();
      store.failWith = failure;
      // Tries an addition and a removal, since both go through the same write. The holder takes
      // over the new list only after that write succeeds, so wave stays in both places; a reported
      // failure is counted twice, once for each press.
      expect(await holder.toggle(ridge)).toBe(outcome);
      expect(await holder.toggle(wave)).toBe(outcome);
      expect(titles(holder.state)).toEqual(['wave']);
      expect(store.kept).toEqual([{ key: keyOf(wave), addedAt: 1 }]);
      expect(reportError).toHaveBeenCalledTimes(reported ? 2 : 0);
    },
  );

  it('waits for the kept list before a first toggle, so nothing kept is written over', async () => {
    const { holder, store } = setUp([{ key: keyOf(ridge)!, addedAt: 1 }]);
    // Without the wait inside toggle, the new list would be built from an empty one and the write
    // would drop ridge.
    expect(await holder.toggle(shore)).toBe('added');
    expect(titles(holder.state)).toEqual(['shore', 'ridge']);
    expect(store.kept.map((f) => f.key)).toEqual([keyOf(shore), keyOf(ridge)]);
  });

  it('takes quick presses one after the other: a double press adds and removes', async () => {
    const { holder, store } = setUp();
    await holder.load();
    // Both calls are made before either has finished. The queue starts the second from the list
    // the first left, [pier], so it removes; run side by side, both would find no pier and add it.
    const outcomes = await Promise.all([holder.toggle(pier), holder.toggle(pier)]);
    expect(outcomes).toEqual(['added', 'removed']);
    expect(store.kept).toEqual([]);
  });

  it('answers a picture without a key (from the network) as no favourite', async () => {
    const { holder, store } = setUp();
    const remote = {
      ...wave,
      image: { kind: 'network' as const, url: 'https://example.com/a.jpg' },
    };
    expect(await holder.toggle(remote)).toBe('notAPicture');
    expect(holder.isFavourite(remote)).toBe(false);
    // The missing key ends the toggle before it reaches the store's write.
    expect(store.writes).toBe(0);
  });
});
