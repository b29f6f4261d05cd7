/*
 * Reports the platform as web and rejects every SDK level request.
 */
import type { DeviceInfo } from './types';

export const deviceInfo = {
  platform: 'web',
  async androidSdkLevel(): Promise<number> {
    throw new Error('The SDK level exists on Android only');
  },
} satisfies DeviceInfo;
