import type { ExpoConfig } from 'expo/config';

import deployment from './src/generated/deployment.json';

// The app's names and identifiers come from the same deployment values the app reads at run time.
const config: ExpoConfig = {
  name: deployment.title,
  slug: 'wallpaper-gallery',
  version: deployment.appVersion,
  orientation: 'portrait',
  // expo-system-ui carries this to Android's night mode, so system views stay light too.
  userInterfaceStyle: 'light',
  android: {
    package: deployment.appId,
    versionCode: deployment.versionCode,
    permissions: ['android.permission.SET_WALLPAPER'],
    // Libraries ask for these in their own manifests, but the app never uses them: the crop and
    // share files live in the app's cache, and nothing draws over other apps or vibrates.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: deployment.appId,
    buildNumber: String(deployment.versionCode),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: deployment.title,
  },
  extra: {
    // The app has no file-based routes. Without a router root named here, the Expo CLI takes the
    // start-up folder src/app for one and says so on every export and start; "app" is the root it
    // assumes for projects without src/app, and no such folder exists.
    router: { root: 'app' },
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-image',
    'expo-sharing',
    'expo-system-ui',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: deployment.admob.androidAppId,
        iosAppId: deployment.admob.iosAppId,
      },
    ],
    '@sentry/react-native',
  ],
};

export default config;
