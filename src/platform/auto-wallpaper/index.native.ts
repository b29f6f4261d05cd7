import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import {
  nativeWallpaper,
  type NativeAutoChangeStatus,
  type NativeWallpaperModule,
} from '../../../modules/wallpaper/index';
import { moduleFor } from '../asset-bundle/bundled-modules';
import type {
  AutoChangeHours,
  AutoChangeLocation,
  AutoChangeStatus,
  AutoWallpaperService,
} from './types';

const LOCATION_CODES: Readonly<Record<AutoChangeLocation, 1 | 2 | 3>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};
const LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
const HOURS: readonly AutoChangeHours[] = [12, 24, 72];

const ANDROID_RESOURCE = 'file:///android_res/';

/**
 * Where the worker finds a picture with no JavaScript to ask. A release build keeps images as
 * drawable resources, which expo-asset names without a scheme; an update names an embedded one
 * file:///android_res/<folder>/<name>.<ext>, whose resource is <name>; downloaded update assets
 * are files, and a development build's come from its bundler over http.
 */
export function pictureUri(assetKey: string): string {
  const { uri } = Asset.fromModule(moduleFor(assetKey));
  if (!uri.startsWith(ANDROID_RESOURCE)) return uri;
  const file = uri.slice(uri.lastIndexOf('/') + 1);
  return file.replace(/\.[^.]*$/, '');
}

function statusOf(raw: NativeAutoChangeStatus): AutoChangeStatus {
  const hours = HOURS.find((known) => known === raw.hours) ?? 0;
  return {
    schedule:
      raw.source === null
        ? null
        : {
            hours,
            source: raw.source,
            location: LOCATIONS[raw.location - 1] ?? 'homeScreen',
            whileCharging: raw.whileCharging,
          },
    lastSet: raw.lastKey === null ? null : { key: raw.lastKey, at: raw.lastAt },
    used: raw.used,
    failure:
      raw.failure === null
        ? null
        : { message: raw.failure, at: raw.failureAt, reported: raw.failureReported },
  };
}

function androidAutoWallpaper(module: NativeWallpaperModule): AutoWallpaperService {
  return {
    status: async () => statusOf(await module.getAutoChangeStatus()),
    async save(schedule, pictures, mode) {
      await module.scheduleAutoChange({
        hours: schedule.hours,
        source: schedule.source,
        location: LOCATION_CODES[schedule.location],
        whileCharging: schedule.whileCharging,
        keys: pictures,
        uris: pictures.map(pictureUri),
        replace: mode === 'replace',
      });
    },
    markFailureReported: (at) => module.markAutoChangeFailureReported(at),
  };
}

// Only Android lets an app set the wallpaper, and only the app's own module does it unattended.
export const autoWallpaper: AutoWallpaperService | null =
  Platform.OS === 'android' && nativeWallpaper ? androidAutoWallpaper(nativeWallpaper) : null;
