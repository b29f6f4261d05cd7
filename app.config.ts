import type { ExpoConfig } from 'expo/config';

import { adTestDeviceIds } from './scripts/config-plugins/build-kind.js';
import iosAdNetwork from './scripts/ios-ad-network.json';
// The config loader compiles a TypeScript file it is given by its full name, and no other; the
// typecheck, which resolves the same file, asks for the name without its extension.
// @ts-expect-error TS5097: the extension is what lets the config loader find the file.
import { SHIPPED_LANGUAGES } from './src/i18n/languages.ts';
import adTestDevices from './src/generated/ad-test-devices.json';
import deployment from './src/generated/deployment.json';

// Written by the importer (scripts/import-app.ts) next to the pictures, from the app folder's icon.
const launcher = {
  icon: './assets/app/icon.png',
  adaptiveForeground: './assets/app/adaptive-icon-foreground.png',
  adaptiveBackground: './assets/app/adaptive-icon-background.png',
  adaptiveMonochrome: './assets/app/adaptive-icon-monochrome.png',
  splash: './assets/app/splash.png',
};

/**
 * The export writes the web name into the page's <title> as it is: the app's title, which the
 * operator chooses, goes in as text, so a title with markup in it shows as written.
 */
export function htmlText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

// The app's names and identifiers come from the same deployment values the app reads at run time.
// The launcher label is the short name: the full title, quotes and all, does not fit under an icon.
const config: ExpoConfig = {
  name: deployment.webAppShortName,
  slug: 'wallpaper-gallery',
  version: deployment.appVersion,
  orientation: 'portrait',
  // Android's colorPrimary: the app's own colour among the recent apps.
  primaryColor: deployment.primaryColor,
  icon: launcher.icon,
  // Whether the app follows the phone's dark setting ("automatic") or keeps one look; expo-system-ui
  // carries it to Android's night mode, so system views take the same look as the app.
  userInterfaceStyle:
    deployment.theme === 'system' ? 'automatic' : deployment.theme === 'dark' ? 'dark' : 'light',
  android: {
    package: deployment.appId,
    versionCode: deployment.versionCode,
    adaptiveIcon: {
      foregroundImage: launcher.adaptiveForeground,
      backgroundImage: launcher.adaptiveBackground,
      // Android 13+ draws this, tinted with the user's colours, when themed icons are on.
      monochromeImage: launcher.adaptiveMonochrome,
    },
    permissions: ['android.permission.SET_WALLPAPER'],
    // Libraries ask for these in their own manifests, but the app never uses them: the crop and
    // share files live in the app's cache, and nothing draws over other apps or vibrates.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // The ads SDK is linked whether or not the app shows ads, and its manifest asks for the
      // advertising ID; an app without AdMob ids shows none, so it neither asks nor declares it.
      ...(deployment.admob.androidAppId === '' ? ['com.google.android.gms.permission.AD_ID'] : []),
    ],
  },
  ios: {
    bundleIdentifier: deployment.appId,
    buildNumber: String(deployment.versionCode),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: htmlText(deployment.title),
    shortName: htmlText(deployment.webAppShortName),
    splash: { image: launcher.splash, resizeMode: 'contain' },
  },
  extra: {
    // The app has no file-based routes. Without a router root named here, the Expo CLI takes the
    // start-up folder src/app for one and says so on every export and start; "app" is the root it
    // assumes for projects without src/app, and no such folder exists.
    router: { root: 'app' },
    // Evaluated when the app is built (expo-constants embeds the result): a store build gives
    // the ads SDK no test devices, development and preview builds the configured ones.
    adTestDeviceIds: adTestDeviceIds(process.env, adTestDevices.testDeviceIds),
  },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-image',
    'expo-sharing',
    'expo-system-ui',
    [
      'expo-localization',
      {
        // Android 13+'s per-app language setting offers exactly the languages the app has texts
        // in (the locale config), the build keeps only their translations of the libraries'
        // resources, and iOS lists them as the app's localisations, so that both pick the
        // app's language as the app does.
        supportedLocales: [...SHIPPED_LANGUAGES],
        // Right-to-left languages are laid out mirrored (android:supportsRtl; React Native's
        // I18nManager). The app itself keeps the direction in step with its language at start.
        supportsRTL: true,
        // A language changed while the app runs takes effect at its next start: the activity
        // is kept rather than recreated half in the old language and half in the new.
        allowDynamicLocaleChangesAndroid: true,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: launcher.splash,
        imageWidth: 240,
        resizeMode: 'contain',
        backgroundColor: deployment.launcherBackground,
        // The phone's dark mode starts the app on the dark look's background (Android's night
        // resources), where the app follows it.
        ...(deployment.launcherBackgroundDark !== null && {
          dark: { image: launcher.splash, backgroundColor: deployment.launcherBackgroundDark },
        }),
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: deployment.admob.androidAppId,
        iosAppId: deployment.admob.iosAppId,
        // The SDK's app measurement would start at launch, before the user has answered the
        // consent form; delayed, it starts with MobileAds().initialize(), which the app calls only
        // once the consent platform allows ads (src/platform/ads-client/index.native.ts).
        delayAppMeasurementInit: true,
        // Google's advised SKAdNetwork identifiers (developers.google.com/admob/ios/3p-skadnetworks,
        // as the library's Expo guide lists them; the list changes, keep it up to date): with
        // them Google and its buyers can attribute an install to an ad without the advertising
        // identifier. The app never asks for tracking itself (its ads are not personalised), but
        // an AdMob account that turns on Google's tracking message makes the consent platform
        // ask, and iOS ends an app that asks without a usage text.
        skAdNetworkItems: iosAdNetwork.skAdNetworkItems,
        userTrackingUsageDescription: iosAdNetwork.userTrackingUsageDescription,
      },
    ],
    // The app's own plugins: the consent platform's ProGuard rule, the release's upload key.
    './scripts/config-plugins/consent-keep-rule.js',
    './scripts/config-plugins/upload-signing.js',
    [
      '@sentry/react-native',
      {
        // Where the build's source maps and R8 mapping go comes from the build's environment
        // (SENTRY_ORG, SENTRY_PROJECT, SENTRY_AUTH_TOKEN), never from the repository.
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
        url: process.env.SENTRY_URL || 'https://sentry.io/',
        // Without a token there is nowhere to upload to: such a build goes on without trying.
        disableAutoUpload: !process.env.SENTRY_AUTH_TOKEN,
        experimental_android: {
          // R8 renames the release build's classes: the mapping file makes native stack traces
          // readable again. No native libraries of the app's own need symbols.
          enableAndroidGradlePlugin: true,
          includeProguardMapping: true,
          autoUploadProguardMapping: true,
          uploadNativeSymbols: false,
          autoUploadNativeSymbols: false,
          includeNativeSources: false,
        },
      },
    ],
  ],
};

export default config;
