import type { ExpoConfig } from 'expo/config';

import deployment from './src/generated/deployment.json';

// The app's names and identifiers come from the same deployment values the app reads at run time.
const config: ExpoConfig = {
  name: deployment.title,
  slug: 'wallpaper-gallery',
  version: deployment.appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: deployment.appId,
    versionCode: deployment.versionCode,
    permissions: ['android.permission.SET_WALLPAPER'],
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
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-image',
    'expo-sharing',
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
