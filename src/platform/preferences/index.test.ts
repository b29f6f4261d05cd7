import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './index';

// AsyncStorage here is the library's own in-memory model
// (node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js, set up in
// jest.setup.ts): strings by key, null for a key never written.
beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  it('answers null for a flag never stored', async () => {
    expect(await preferences.getBoolean('launchNoticeShown')).toBeNull();
  });

  it.each([true, false])('stores %s and reads it back', async (value) => {
    await preferences.setBoolean('launchNoticeShown', value);
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe(String(value));
    expect(await preferences.getBoolean('launchNoticeShown')).toBe(value);
  });

  it('reads a value stored in another form as false', async () => {
    await AsyncStorage.setItem('FIREBASE_ANALYTICS_ENABLED', '1');
    expect(await preferences.getBoolean('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });
});
