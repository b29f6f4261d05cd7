/*
 * Stores flags and texts as strings under the caller's own key, so both kinds share one key space.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

// AsyncStorage is localStorage in browsers, so one implementation serves every platform.
export const preferences = {
  async getBoolean(key: string): Promise<boolean | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    // Any stored text other than 'true' reads as false: '1' gives false, not null.
    return raw === 'true';
  },
  async setBoolean(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  getString: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
} satisfies Preferences;
