/*
 * Reads and requests Android permissions; on other platforms they count as granted and nothing is
 * asked.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionStatus, Permissions } from './types';

export const permissions = {
  async status(permission: string): Promise<PermissionStatus> {
    if (Platform.OS !== 'android') return 'granted';
    const granted = await PermissionsAndroid.check(permission as Permission);
    return granted ? 'granted' : 'denied';
  },
  async request(list: readonly string[]): Promise<void> {
    if (Platform.OS !== 'android') return;
    // The results are dropped, so a caller learns the outcome from status.
    await PermissionsAndroid.requestMultiple(list as Permission[]);
  },
} satisfies Permissions;
