// Deployment values of this app live in deployment.json, which scripts/import-app.ts writes from
// the app folder's settings.json. app.config.ts reads the same file for the app's names and ids.
// The AdMob ids are Google's published test ids, which serve test ads and never touch an account.
import values from '../generated/deployment.json';
import type { Language } from '../i18n/languages';
import type { ThemeSetting } from '../theme/look';
import type { TextsByLanguage } from './operator-texts';

export interface Deployment {
  /** In the default language, as the other operator's texts here (`texts` has every language). */
  readonly title: string;
  /** The installed web app's name under its icon, where the title is too long. */
  readonly webAppShortName: string;
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly admob: {
    readonly androidAppId: string;
    readonly iosAppId: string;
    readonly bannerAdUnitId: string;
    readonly interstitialAdUnitId: string;
  };
  readonly crashReporting: { readonly userId: string; readonly dsn: string };
  readonly remoteService: {
    readonly baseUrl: string;
    readonly appKey: string;
  };
  readonly developer: { readonly name: string; readonly pageUrl: string };
  readonly analyticsUserId: string | null;
  /** A stable public host whose look-up tells that the internet is reachable again. */
  readonly reachabilityHost: string;
  /** Free text of the about screen, below the developer's page button. */
  readonly aboutText: string;
  /** A dashboard tile's height in grid widths (the tile is as wide as the grid). */
  readonly dashboardTileHeight: number;
  /** The operator's site (`https://host`), where the web build and its privacy policy are served; empty when not set. */
  readonly website: string;
  /** Whether the app offers favourites: the viewer's heart, the screen, its entry and tile. */
  readonly favourites: boolean;
  /** Whether the app follows the device's dark setting ("system") or keeps one look. */
  readonly theme: ThemeSetting;
  /** Whether the app offers to change the wallpaper on a schedule (where the phone can). */
  readonly autoChange: boolean;
  /** The splash screen's colour, the one behind the launcher art (`#rrggbb`). */
  readonly launcherBackground: string;
  /** The splash screen's colour in the phone's dark mode; null when the app has one look. */
  readonly launcherBackgroundDark: string | null;
  /** Android's colorPrimary, the app's colour among the recent apps (`#rrggbb`). */
  readonly primaryColor: string;
  /** The language the operator writes in: what a language without a text of its own shows. */
  readonly defaultLanguage: Language;
  /** The operator's texts by language, as the app folder gives them; read them with operator-texts.ts. */
  readonly texts: {
    readonly title: TextsByLanguage;
    readonly shortName: TextsByLanguage;
    readonly aboutText: TextsByLanguage;
    readonly drawerTitle: TextsByLanguage;
  };
}

export const deployment: Deployment = values as Deployment;
