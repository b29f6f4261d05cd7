import AsyncStorage from '@react-native-async-storage/async-storage';

import { favouritesStore } from './index.native';
import { FAVOURITES_KEY, UNREADABLE_FAVOURITES_KEY } from './kept-list';
import { FavouritesStorageFull } from './types';

// AsyncStorage is the library's own in-memory model (jest/async-storage-mock.js, set up in
// jest.setup.ts). A failed write rejects as src/AsyncStorage.native.ts does: with an Error made
// by convertError (src/helpers.ts) from the native module's message, which for a full Android
// database is SQLiteFullException's (AsyncStorageModule.java, multiSet) and on iOS
// RNCAsyncStorage.mm's "Failed to write value.".
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

const two = [
  { key: 'b0b0b0b0b0b0b0b0b0b0b0b0', addedAt: 2_000 },
  { key: 'a0a0a0a0a0a0a0a0a0a0a0a0', addedAt: 1_000 },
];

describe('favourites kept with AsyncStorage', () => {
  it('reads none before anything was kept, then what was written, newest first', async () => {
    expect(await favouritesStore.read()).toEqual({ favourites: [], unreadable: null });
    await favouritesStore.write([...two].reverse());
    expect(await favouritesStore.read()).toEqual({ favourites: two, unreadable: null });
  });

  it('reads a value written by an earlier run of the app as the same list', async () => {
    // What an installed version left behind: the store has no memory of its own.
    await AsyncStorage.setItem(
      FAVOURITES_KEY,
      '{"favourites":[{"key":"a0a0a0a0a0a0a0a0a0a0a0a0","addedAt":1000}]}',
    );
    expect((await favouritesStore.read()).favourites).toEqual([two[1]]);
  });

  it.each([
    ['cut short', '{"favourites":[{"key":"a0a0'],
    ['not a list', '{"favourites":{"key":"a"}}'],
    ['an entry without its time', '{"favourites":[{"key":"a0"}]}'],
    ['something else', 'true'],
  ])('reads a kept value %s as none, says why, and puts it aside', async (_, text) => {
    await AsyncStorage.setItem(FAVOURITES_KEY, text);
    const kept = await favouritesStore.read();
    expect(kept.favourites).toEqual([]);
    expect(kept.unreadable?.message).toMatch(/kept favourites could not be read/);
    expect(await AsyncStorage.getItem(UNREADABLE_FAVOURITES_KEY)).toBe(text);
  });

  it('turns a full database into FavouritesStorageFull and keeps the list it had', async () => {
    await favouritesStore.write([two[1]]);
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('database or disk is full (code 13 SQLITE_FULL)'));
    await expect(favouritesStore.write(two)).rejects.toBeInstanceOf(FavouritesStorageFull);
    expect((await favouritesStore.read()).favourites).toEqual([two[1]]);
  });

  it('passes another failure on as it came', async () => {
    const failure = new Error('Failed to write value.');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(favouritesStore.write(two)).rejects.toBe(failure);
  });
});
