import { createHash } from 'node:crypto';

import { format, resolveConfig } from 'prettier';

import type { AppPlan } from './folder';
import { colourNames, type Scheme } from './colours';
import type { LanguageMap } from './localized';

/** The version of this generator, shown on the about screen and sent with crash reports. */
export const BUILDER_VERSION = '2.0.7';

/** A dashboard tile's height in grid widths when the settings give none. */
export const DEFAULT_DASHBOARD_TILE_HEIGHT = 3;

/** Favourites are on unless the settings turn them off. */
export const DEFAULT_FAVOURITES = true;

const header = '// Written by scripts/import-app.ts from the app folder; do not edit.';

/** A string literal of any text (quotes, backslashes, line ends escaped); Prettier sets the quotes. */
function quote(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** An object literal of texts by language tag. */
function languageMapLiteral(texts: LanguageMap): string {
  const entries = Object.entries(texts).map(([tag, text]) => `${quote(tag)}: ${quote(text)}`);
  return `{ ${entries.join(', ')} }`;
}

/** The deployment values the app and its build read (app.config.ts, the web export). */
export function deploymentJson(plan: AppPlan, scheme: Scheme, dark: Scheme | null): string {
  const { settings } = plan;
  const theme = settings.theme ?? 'system';
  // The scheme the app starts in, where it has one look only.
  const first = theme === 'dark' && dark ? dark : scheme;
  const values = {
    title: settings.title,
    webAppShortName: settings.shortName,
    appId: settings.appId,
    appVersion: settings.versionName,
    versionCode: settings.versionCode,
    builderVersion: BUILDER_VERSION,
    admob: {
      androidAppId: settings.admob.androidAppId,
      iosAppId: settings.admob.iosAppId,
      bannerAdUnitId: settings.admob.bannerAdUnitId,
      interstitialAdUnitId: settings.admob.interstitialAdUnitId,
    },
    crashReporting: {
      userId: settings.crashReporting.userId,
      dsn: settings.crashReporting.dsn,
    },
    remoteService: {
      baseUrl: settings.remoteService.baseUrl,
      appKey: settings.remoteService.appKey,
    },
    developer: { name: settings.developer.name, pageUrl: settings.developer.pageUrl },
    analyticsUserId: settings.analyticsUserId ?? null,
    reachabilityHost: settings.reachabilityHost,
    aboutText: settings.aboutText ?? '',
    dashboardTileHeight: settings.dashboardTileHeight ?? DEFAULT_DASHBOARD_TILE_HEIGHT,
    // The operator's site as an origin: the privacy policy and app-ads.txt are found from it.
    website: settings.website === undefined ? '' : new URL(settings.website).origin,
    favourites: settings.favourites ?? DEFAULT_FAVOURITES,
    theme,
    // Whether the phone offers to change the wallpaper on a schedule.
    autoChange: settings.autoChange ?? true,
    // The colour behind the launcher art, which the native splash screen fills the screen with.
    launcherBackground: first.background,
    // The splash screen's colour in the phone's dark mode; null when the app has one look.
    launcherBackgroundDark: theme === 'system' && dark ? dark.background : null,
    // Android's colorPrimary: the app's colour in the list of recent apps.
    primaryColor: first.primary,
    // The language of the texts above, which every language the operator gives none in shows.
    defaultLanguage: settings.defaultLanguage,
    // The operator's texts by language, as the folder gives them (the default language's always).
    texts: {
      title: settings.texts.title ?? { [settings.defaultLanguage]: settings.title },
      shortName: settings.texts.shortName ?? { [settings.defaultLanguage]: settings.shortName },
      aboutText: settings.texts.aboutText ?? {},
      drawerTitle: settings.texts.drawerTitle ?? {},
    },
  };
  return `${JSON.stringify(values, null, 2)}\n`;
}

/**
 * The key the phone signs its event reports with, apart from the other deployment values, which
 * the web build and its tools read too: only the phone's build includes it.
 */
export function reportSigningJson(plan: AppPlan): string {
  return `${JSON.stringify({ signingKey: plan.settings.remoteService.signingKey }, null, 2)}\n`;
}

/**
 * The phones that get test ads, apart from the deployment values, which the app's JavaScript
 * bundles: only app.config.ts reads them, and it gives them to development and preview builds.
 */
export function adTestDevicesJson(plan: AppPlan): string {
  const ids = plan.settings.admob.testDeviceIds ?? [];
  return `${JSON.stringify({ testDeviceIds: [...new Set(ids)] }, null, 2)}\n`;
}

/**
 * The key a picture is kept under on the device (as a favourite): the digest of the file the app
 * folder holds, so it outlives a new order, a renamed folder or file and a re-encoding, and only a
 * changed picture gets a new one.
 */
export function pictureKey(sourceBytes: Uint8Array): string {
  return createHash('sha256').update(sourceBytes).digest('hex').slice(0, 24);
}

/** `keys`: each picture's `pictureKey`, by its asset key. */
export function picturesModule(plan: AppPlan, keys: ReadonlyMap<string, string>): string {
  const entries = plan.galleries.map((gallery) => {
    const pictures = gallery.pictures
      .map((p) => {
        const key = keys.get(p.assetKey);
        if (key === undefined) throw new Error(`No key for ${p.source.label}`);
        return `{ assetKey: ${quote(p.assetKey)}, title: ${quote(p.title)}, key: ${quote(key)} },`;
      })
      .join('\n');
    return `{
  id: ${quote(gallery.id)},
  title: ${quote(gallery.title)},
  titles: ${languageMapLiteral(gallery.titles)},
  interstitials: ${gallery.interstitials},
  coverAssetKey: ${quote(gallery.coverAssetKey)},
  pictures: [
${pictures}
  ],
},`;
  });
  return `${header}
import type { TextsByLanguage } from '../config/operator-texts';

export interface GeneratedPicture {
  readonly assetKey: string;
  readonly title: string;
  /** Digest of the picture's file: what the device keeps it under (favourites). */
  readonly key: string;
}

export interface GeneratedGallery {
  readonly id: string;
  /** In the app's default language. */
  readonly title: string;
  /** By language, as the folder gives them (the default language's always). */
  readonly titles: TextsByLanguage;
  /** Whether an interstitial may come before the gallery or one of its pictures opens. */
  readonly interstitials: boolean;
  readonly coverAssetKey: string;
  readonly pictures: readonly GeneratedPicture[];
}

export const dashboardId = ${quote(plan.dashboardId)};

export const generatedGalleries: readonly GeneratedGallery[] = [
${entries.join('\n')}
];

export const drawerHeaderAssetKey = ${quote(plan.drawerHeader.assetKey)};

/** In the app's default language. */
export const drawerHeaderTitle = ${quote(plan.drawerHeader.title)};
`;
}

/** Every bundled file, in the order the app lists them. */
export function bundledAssetKeys(plan: AppPlan): string[] {
  return [
    ...plan.galleries.flatMap((g) => [g.coverAssetKey, ...g.pictures.map((p) => p.assetKey)]),
    plan.drawerHeader.assetKey,
  ];
}

export function assetsModule(plan: AppPlan): string {
  // Metro needs a literal require per file to bundle it, so the map is spelled out in full.
  const assets = bundledAssetKeys(plan)
    .map((key) => `${quote(key)}: require(${quote(`../../assets/${key}`)}),`)
    .join('\n');
  const thumbnails = plan.galleries
    .flatMap((gallery) => gallery.pictures)
    .map((p) => `${quote(p.assetKey)}: require(${quote(`../../assets/${p.thumbnailPath}`)}),`)
    .join('\n');
  return `${header}
// Metro turns each required picture into an asset module id, on devices and on the web.
export const assetModules: Readonly<Record<string, number>> = {
${assets}
};

export const thumbnailModules: Readonly<Record<string, number>> = {
${thumbnails}
};
`;
}

export function colorSchemeModule(scheme: Scheme, dark: Scheme | null): string {
  const members = (of: Scheme) =>
    colourNames.map((key) => `  ${key}: 0xff${of[key].slice(1).toLowerCase()},`).join('\n');
  const darkScheme = dark
    ? `{
${members(dark)}
  brightness: 'dark',
}`
    : 'null';
  return `${header}
import type { AppColorScheme } from '../theme/color-scheme';

export const generatedColorScheme: AppColorScheme = {
${members(scheme)}
  brightness: 'light',
};

/** The dark look's colours; null when the app keeps the light look only. */
export const generatedDarkColorScheme: AppColorScheme | null = ${darkScheme};
`;
}

/** Formats with the project's Prettier settings so the generated files pass the format check. */
export async function formatSource(source: string, filePath: string): Promise<string> {
  const options = (await resolveConfig(filePath)) ?? {};
  return format(source, { ...options, filepath: filePath });
}
