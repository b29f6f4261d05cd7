import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { PublishingSettings } from '../publishing/publishing-settings';
import { completeAccounts, dropEmptyAccountValues } from './accounts';
import settingsSchema from './app-settings.schema.json';
import { jsonFault } from './json-errors';
import {
  DEFAULT_LANGUAGE,
  languageMap,
  LOCALIZED_SETTINGS,
  type LanguageMap,
  type LocalizedSetting,
  type LocalizedText,
} from './localized';
import type { Language } from '../../src/i18n/languages';
import type { Findings } from './problems';
import { validate, type SchemaNode } from './schema';

export const SETTINGS_FILE = 'settings.json';

export interface ColourSettings {
  readonly primary?: string;
  readonly primaryVariant?: string;
  readonly secondary?: string;
  readonly secondaryVariant?: string;
  readonly surface?: string;
  readonly background?: string;
  readonly error?: string;
  readonly onPrimary?: string;
  readonly onSecondary?: string;
  readonly onSurface?: string;
  readonly onBackground?: string;
  readonly onError?: string;
}

/**
 * The settings as the import reads them. A text that may be given per language (title,
 * shortName, aboutText, drawerTitle, the listing's texts) holds its default language's text here,
 * and all of its languages in `texts`.
 */
export interface AppSettings extends PublishingSettings {
  /** The language of the texts written as one string, and the one the others fall back to. */
  readonly defaultLanguage: Language;
  /** Each per-language setting the folder gives, by language (the default language always in). */
  readonly texts: { readonly [K in LocalizedSetting]?: LanguageMap };
  readonly title: string;
  readonly shortName: string;
  readonly appId: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly developer: { readonly name: string; readonly pageUrl: string };
  readonly aboutText?: string;
  readonly admob: {
    readonly androidAppId: string;
    readonly iosAppId: string;
    readonly bannerAdUnitId: string;
    readonly interstitialAdUnitId: string;
    readonly testDeviceIds?: readonly string[];
  };
  readonly remoteService: {
    readonly baseUrl: string;
    readonly appKey: string;
    readonly signingKey: string;
  };
  readonly crashReporting: { readonly userId: string; readonly dsn: string };
  readonly analyticsUserId?: string | null;
  readonly reachabilityHost: string;
  readonly drawerTitle?: string;
  readonly interstitialGalleries?: readonly string[];
  /** The colour the whole scheme is derived from; null or absent: picked from the covers. */
  readonly seedColor?: string | null;
  readonly colorScheme?: ColourSettings;
  readonly keepNames?: { readonly dashboardId?: string; readonly drawerHeaderAsset?: string };
  /** A dashboard tile's height in grid widths; absent: the template's 3. */
  readonly dashboardTileHeight?: number;
  /** Whether the app offers favourites (a heart in the viewer, a screen of them); absent: on. */
  readonly favourites?: boolean;
  /** Whether the app follows the device's dark setting or keeps one look; absent: "system". */
  readonly theme?: 'system' | 'light' | 'dark';
  /** Whether the phone offers to change the wallpaper on a schedule; absent: it does. */
  readonly autoChange?: boolean;
}

/**
 * The credentials may stay out of the folder (so it can live in git) and come from the
 * environment instead; a variable that is set wins over the file.
 */
export const credentialVariables = [
  { variable: 'WALLPAPER_APP_KEY', section: 'remoteService', key: 'appKey' },
  { variable: 'WALLPAPER_SIGNING_KEY', section: 'remoteService', key: 'signingKey' },
  { variable: 'WALLPAPER_SENTRY_DSN', section: 'crashReporting', key: 'dsn' },
] as const;

type Env = Readonly<Record<string, string | undefined>>;

/** Where the text stops being JSON and the likely slip, at the place where the fix goes. */
function parseErrorMessage(error: unknown, text: string): string {
  const fault = jsonFault(text);
  if (fault === null) return `not valid JSON: ${error instanceof Error ? error.message : error}`;
  return `not valid JSON at line ${fault.line}, column ${fault.column}: ${fault.message}`;
}

export async function readJsonFile(
  file: string,
  label: string,
  findings: Findings,
): Promise<unknown | undefined> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    findings.error(label, 'cannot be read');
    return undefined;
  }
  // Some editors on Windows start the file with a byte order mark, which is no part of the JSON.
  const json = text.replace(/^\uFEFF/, '');
  try {
    return JSON.parse(json) as unknown;
  } catch (error) {
    findings.error(label, parseErrorMessage(error, json));
    return undefined;
  }
}

export async function readSettings(
  folder: string,
  env: Env,
  findings: Findings,
): Promise<AppSettings | undefined> {
  const raw = await readJsonFile(path.join(folder, SETTINGS_FILE), SETTINGS_FILE, findings);
  if (raw === undefined) return undefined;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    findings.error(SETTINGS_FILE, 'must hold one JSON object of settings');
    return undefined;
  }
  const merged = structuredClone(raw) as Record<string, unknown>;
  const fromEnv = new Set<string>();
  for (const { variable, section, key } of credentialVariables) {
    const value = env[variable];
    if (value === undefined || value === '') continue;
    // A section may be left out of the file altogether when the environment gives its values.
    merged[section] ??= {};
    const target = merged[section];
    if (typeof target === 'object' && target !== null && !Array.isArray(target)) {
      (target as Record<string, unknown>)[key] = value;
      fromEnv.add(`${section}.${key}`);
    }
  }
  dropEmptyAccountValues(merged);
  const before = findings.errors.length;
  for (const error of validate(settingsSchema as SchemaNode, merged)) {
    const source = fromEnv.has(error.path)
      ? ` (from ${credentialVariables.find((c) => `${c.section}.${c.key}` === error.path)!.variable})`
      : '';
    findings.error(SETTINGS_FILE, `${error.message}${source}`, error.path || undefined);
  }
  if (findings.errors.length === before) {
    completeAccounts(merged, findings, SETTINGS_FILE, (field) => {
      const credential = credentialVariables.find((c) => `${c.section}.${c.key}` === field);
      return credential ? `in the file or from ${credential.variable}` : 'in the file';
    });
  }
  if (findings.errors.length === before) checkRemoteSwitch(merged, findings);
  if (findings.errors.length === before) splitLanguages(merged, findings);
  return findings.errors.length === before ? (merged as unknown as AppSettings) : undefined;
}

/**
 * Each per-language text becomes its default language's text, with all its languages under
 * `texts`, so that what reads one text (limits, warnings, the generated defaults) reads a string.
 */
function splitLanguages(settings: Record<string, unknown>, findings: Findings): void {
  const defaultLanguage = (settings.defaultLanguage as Language | undefined) ?? DEFAULT_LANGUAGE;
  const texts: { [K in LocalizedSetting]?: LanguageMap } = {};
  for (const key of LOCALIZED_SETTINGS) {
    const value = settings[key] as LocalizedText | undefined;
    if (value === undefined) continue;
    const map = languageMap(value, defaultLanguage, findings, SETTINGS_FILE, key);
    if (map === null) continue;
    texts[key] = map;
    settings[key] = map[defaultLanguage];
  }
  settings.defaultLanguage = defaultLanguage;
  settings.texts = texts;
}

/**
 * The remote switch is the answer the web build gives to the app's pings, which go to the remote
 * service's host: without a remote service nothing would ever ask for it, and the web build would
 * have no host to serve it for.
 */
function checkRemoteSwitch(settings: Record<string, unknown>, findings: Findings): void {
  const remote = settings.remoteService as { baseUrl?: string } | undefined;
  if (settings.remoteSwitch === undefined || (remote?.baseUrl ?? '') !== '') return;
  findings.error(
    SETTINGS_FILE,
    'needs a remote service: set remoteService (baseUrl, appKey, signingKey) to the host that serves the web build, or leave remoteSwitch out',
    'remoteSwitch',
  );
}
