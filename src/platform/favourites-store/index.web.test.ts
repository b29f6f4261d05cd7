/*
 * Runs the browser store against an in-memory Storage whose size limit and refusal error each test
 * picks. The store takes a function returning the Storage, so a test can share one Storage between
 * two stores, look into it directly, or make access itself throw. Lists pass through the real text
 * form and parser, so order, duplicates and corrupt text are checked end to end.
 */
import { FAVOURITES_KEY, UNREADABLE_FAVOURITES_KEY } from './kept-list';
import { storageFavourites } from './index.web';
import { FavouritesStorageFull } from './types';

/** A Storage with a quota: a value that would pass it is refused as browsers refuse it. */
class QuotaStorage implements Storage {
  private readonly values = new Map<string, string>();
  constructor(
    private readonly quota: number,
    private readonly refusal: () => Error = () =>
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
  ) {}
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    // The key's old value is left out of the sum because the new one replaces it. The check comes
    // before the map changes, so a refused write leaves the old value readable.
    const others = [...this.values].filter(([k]) => k !== key);
    const used = others.reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    if (used + key.length + value.length > this.quota) throw this.refusal();
    this.values.set(key, value);
  }
}

/**
 * One number gives both key and time, so a larger `n` is a newer favourite with a different key.
 */
const favourite = (n: number) => ({ key: n.toString(16).padStart(24, '0'), addedAt: n });

describe('favourites kept in the browser', () => {
  it('keeps what it writes, newest first, for a later page of the origin', async () => {
    const storage = new QuotaStorage(10_000);
    await storageFavourites(() => storage).write([favourite(1), favourite(3), favourite(2)]);
    const later = storageFavourites(() => storage);
    expect((await later.read()).favourites).toEqual([favourite(3), favourite(2), favourite(1)]);
  });

  it.each([
    ['QuotaExceededError', () => new DOMException('full', 'QuotaExceededError')],
    ['NS_ERROR_DOM_QUOTA_REACHED', () => new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED')],
  ])('says a full quota (%s) and loses nothing that was kept', async (_, refusal) => {
    // Two favourites take 123 characters with their key and fit in 200; twenty take 980 and are
    // refused.
    const storage = new QuotaStorage(200, refusal);
    const store = storageFavourites(() => storage);
    const kept = [favourite(1), favourite(2)].reverse();
    await store.write(kept);
    const many = Array.from({ length: 20 }, (_, i) => favourite(i + 1)).reverse();
    await expect(store.write(many)).rejects.toBeInstanceOf(FavouritesStorageFull);
    expect((await store.read()).favourites).toEqual(kept);
  });

  it('passes on a refusal that is not the quota (site data turned off)', async () => {
    const denied = new DOMException('The operation is insecure.', 'SecurityError');
    // The throw comes from reaching the storage, inside the `try` of `write`, so it arrives as a
    // rejection carrying the same error object.
    const store = storageFavourites(() => {
      throw denied;
    });
    await expect(store.write([favourite(1)])).rejects.toBe(denied);
  });

  it('reads a corrupt value as none, with the reason, and puts it aside', async () => {
    const storage = new QuotaStorage(10_000);
    storage.setItem(FAVOURITES_KEY, '{"favourites": [');
    const kept = await storageFavourites(() => storage).read();
    expect(kept.favourites).toEqual([]);
    expect(kept.unreadable).toBeInstanceOf(Error);
    expect(storage.getItem(UNREADABLE_FAVOURITES_KEY)).toBe('{"favourites": [');
  });

  it('counts a key kept twice once, at its newest', async () => {
    const storage = new QuotaStorage(10_000);
    const key = favourite(1).key;
    // Written directly, since the parser has to merge the duplicates. Sorted by time the entries
    // run 9, 5, 3: the key is taken at 9, its entry at 5 is skipped, and `favourite(3)` follows.
    storage.setItem(
      FAVOURITES_KEY,
      JSON.stringify({ favourites: [{ key, addedAt: 5 }, favourite(3), { key, addedAt: 9 }] }),
    );
    expect((await storageFavourites(() => storage).read()).favourites).toEqual([
      { key, addedAt: 9 },
      favourite(3),
    ]);
  });
});
