import type { DeviceInfo } from './types';

/**
 * React Native's Platform (node_modules/react-native/Libraries/Utilities/Platform.android.js):
 * on Android `OS` is "android" and `Version` the SDK level as a number (Build.VERSION.SDK_INT);
 * on iOS `Version` is the system version text.
 */
async function onDevice(
  os: 'android' | 'ios',
  version: number | string,
  check: (info: DeviceInfo) => Promise<void>,
) {
  await jest.isolateModulesAsync(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    await check(require('./index.native').deviceInfo);
  });
}

describe('device information on a device', () => {
  it("reads Android's SDK level", async () => {
    await onDevice('android', 19, async (info) => {
      expect(info.platform).toBe('android');
      expect(await info.androidSdkLevel()).toBe(19);
    });
  });

  it('has no SDK level on iOS', async () => {
    await onDevice('ios', '17.4', async (info) => {
      expect(info.platform).toBe('ios');
      await expect(info.androidSdkLevel()).rejects.toThrow('Android only');
    });
  });
});
