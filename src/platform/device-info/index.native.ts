/*
 * Answers which platform the app runs on and, on Android, its SDK level, both from React Native's
 * Platform.
 */
import { Platform } from 'react-native';

import type { DeviceInfo, PlatformName } from './types';

export const deviceInfo = {
  platform: Platform.OS as PlatformName,
  async androidSdkLevel(): Promise<number> {
    if (Platform.OS !== 'android') throw new Error('The SDK level exists on Android only');
    return Platform.Version as number;
  },
} satisfies DeviceInfo;
