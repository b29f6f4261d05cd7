import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  FAVOURITES_KEY,
  keptListText,
  parseKeptList,
  UNREADABLE_FAVOURITES_KEY,
} from './kept-list';
import { FavouritesStorageFull, type FavouritesStore } from './types';

// AsyncStorage, which the app ships already for its preferences: one small value in the app's
// own data (an SQLite table on Android, files under Application Support on iOS), which an app
// update keeps and only uninstalling or clearing the app's data removes. A database of its own
// would bring a native module for a list of a few hundred short keys.
//
// A full device: Android's SQLite throws SQLiteFullException ("database or disk is full (code 13
// SQLITE_FULL)"), which AsyncStorageModule.java's multiSet hands to the callback as its message;
// RNCAsyncStorage.mm answers any failed write with "Failed to write value." alone (convertError
// in src/helpers.ts keeps only the message), which is a failure, not known to be a full device.
const FULL = /full|SQLITE_FULL|no space|ENOSPC|quota/i;

function isFull(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return FULL.test(error.message) || (error.cause !== undefined && isFull(error.cause));
}

export const favouritesStore = {
  async read() {
    const text = await AsyncStorage.getItem(FAVOURITES_KEY);
    const kept = parseKeptList(text);
    // Put aside where there is room; the reason is reported all the same.
    if (kept.unreadable && text !== null) {
      await AsyncStorage.setItem(UNREADABLE_FAVOURITES_KEY, text).catch(() => undefined);
    }
    return kept;
  },
  async write(favourites) {
    try {
      await AsyncStorage.setItem(FAVOURITES_KEY, keptListText(favourites));
    } catch (error) {
      throw isFull(error) ? new FavouritesStorageFull(error) : error;
    }
  },
} satisfies FavouritesStore;
