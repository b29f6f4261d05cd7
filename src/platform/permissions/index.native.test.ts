/*
 * Checks the native permissions object against mocked PermissionsAndroid calls, with the platform
 * switched between Android and iOS. Tests fill granted to decide what check answers, and read
 * asked to see which lists reached requestMultiple.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index.native';

/**
 * React Native's PermissionsAndroid (node_modules/react-native/Libraries/PermissionsAndroid/
 * PermissionsAndroid.js): `check(permission)` answers whether it is granted; `requestMultiple`
 * asks for all at once and answers each one's result. Neither exists outside Android.
 */
const granted = new Set<string>();
/**
 * One entry per requestMultiple call, so a list split over two calls would show as two entries.
 */
const asked: string[][] = [];

beforeEach(() => {
  granted.clear();
  asked.length = 0;
  // Set before each test, as the code reads Platform.OS on every call; restoreAllMocks puts the
  // real value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => granted.has(p));
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (list) => {
    asked.push(list);
    return Object.fromEntries(list.map((p) => [p, 'granted'])) as never;
  });
});

afterEach(() => jest.restoreAllMocks());

const MEDIA = 'android.permission.READ_MEDIA_IMAGES';

describe('permissions on a device', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('answers the status Android reports (granted: %s)', async (isGranted, status) => {
    if (isGranted) granted.add(MEDIA);
    expect(await permissions.status(MEDIA)).toBe(status);
  });

  it('asks for the whole list at once', async () => {
    await permissions.request([MEDIA, 'android.permission.CAMERA']);
    expect(asked).toEqual([[MEDIA, 'android.permission.CAMERA']]);
  });

  it('has nothing to ask on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The granted set is empty here, so this answer comes from the platform check alone.
    expect(await permissions.status(MEDIA)).toBe('granted');
    await permissions.request([MEDIA]);
    expect(asked).toEqual([]);
  });
});
