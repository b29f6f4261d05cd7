import type { TextStyle } from 'react-native';

import type { GalleryContent, GridTileStyle, ImageSource } from '../gallery/picture';
import type { CardShape, IconThemeData, ThemeConfig } from '../theme/app-theme';
import type { Color } from '../theme/color';
import type { IconData } from '../theme/icons';
import type { AppBarAction } from './app-bar-action';

/** "drawer", "none", or any other text, which means a back button. */
export type NavigationKind = string;

/** The dashboard's marker record: it has no fields and nothing reads it. */
export interface DashboardMarker {
  /**
   * Without a required field the interface would accept nearly any non-null value, since
   * TypeScript compares types by structure.
   */
  readonly kind: 'dashboardMarker';
}

/** The fields every screen record has, in the generated order. */
export interface ScreenConfigBase {
  /** The route name, "/" and the screen's identifier: the key of the route table. */
  readonly route: string;
  /** The icon of the screen's drawer entry. */
  readonly icon: IconData;
  /** The title of the app bar, the drawer entry, the dashboard tile and the search result. */
  readonly title: string;
  /** The second caption line of the screen's dashboard tile. */
  readonly subtitle: string;
  /** A description that no screen shows; the generated record keeps it. */
  readonly description: string;
  /** What the screen search matches this screen by; empty leaves it out of search. */
  readonly keywords: readonly string[];
  /** The leading button: the drawer's ("drawer"), none ("none") or a back button. */
  readonly navigationKind: NavigationKind;
  /** A flag of the screen, true in every record: nothing reads it; the record keeps it. */
  readonly screenFlag1: boolean;
  /** An optional setting left absent: nothing reads it; the record keeps it. */
  readonly screenSetting9: null;
  /** An optional setting left absent: nothing reads it either. */
  readonly screenSetting10: null;
  /** The app bar's actions, read by the screen's app bar. */
  readonly actions: readonly AppBarAction[];
  /** The screen's own theme, drawn by its frame; null draws it in the app theme. */
  readonly theme: ThemeConfig | null;
  /** An optional setting left absent: nothing reads it either. */
  readonly screenSetting13: null;
  /** An optional setting left absent: nothing reads it either. */
  readonly screenSetting14: null;
  /** Whether the frame's banner slot is filled (with `bannerPlacements`). */
  readonly showBanner: boolean;
  /** A second flag of the screen, true in every record: nothing reads it either. */
  readonly screenFlag2: boolean;
  /** Banner kinds the screen shows; the banner manager fills the slot only for "adMobBanner". */
  readonly bannerPlacements: readonly string[];
  /** Interstitial kinds its opening allows; the scheduler acts only on "adMobInterstitial". */
  readonly interstitialPlacements: readonly string[];
  /** Runtime permissions the navigator asks for before the screen opens. */
  readonly requiredPermissions: readonly string[];
  /** Set on the dashboard only: nothing reads it; the record keeps it. */
  readonly dashboardMarker: DashboardMarker | null;
}

export interface DashboardItem {
  /** The route of the screen the item's tile opens. */
  readonly targetRoute: string;
  /** The route of the dashboard that shows the tile. */
  readonly dashboardRoute: string;
}

export interface DashboardScreen extends ScreenConfigBase {
  readonly kind: 'dashboard';
  /** A flag of the dashboard's header, true: nothing reads it; the record keeps it. */
  readonly headerFlag: boolean;
  /** An optional setting left absent: nothing reads it; the record keeps it. */
  readonly headerSetting: null;
  /** The expanded height of the dashboard's app bar (never drawn below the standard bar's). */
  readonly appBarHeight: number;
  /** Three flags of the dashboard, all false: nothing reads them; the record keeps them. */
  readonly dashboardFlags: readonly [boolean, boolean, boolean];
  /** Run-time: the tile list, computed on the first build. Not part of the record's value. */
  tileCache: readonly DashboardTile[] | null;
  /** The tiles the dashboard shows, in order, each naming the screen it opens. */
  readonly items: readonly DashboardItem[];
  /** The number of columns of the tile grid. */
  readonly columns: number;
}

export interface PhotoGalleryScreen extends ScreenConfigBase {
  readonly kind: 'photogallery';
  /** The gallery's pictures. */
  readonly content: GalleryContent;
  /** The number of columns of the picture grid. */
  readonly columns: number;
  /** How the picture grid draws a tile. */
  readonly tileStyle: GridTileStyle;
  /** A flag of the gallery, true in every gallery: nothing reads it; the record keeps it. */
  readonly galleryFlag: boolean;
}

export interface AboutScreen extends ScreenConfigBase {
  readonly kind: 'about';
  /** The developer's name, which the about screen shows. */
  readonly developerName: string;
  /** The secure address of the developer's page, which the about screen's button opens. */
  readonly developerPageUrl: string;
  /** The privacy policy's absolute address, when the operator's site is set. */
  readonly privacyPolicyUrl: string | null;
  /** An optional setting left absent: nothing reads it; the record keeps it. */
  readonly aboutSetting: null;
  /** A list left empty: nothing reads it; the record keeps it. */
  readonly aboutList: readonly never[];
  /** Five optional settings left absent: nothing reads them; the record keeps them. */
  readonly aboutSettings: readonly [null, null, null, null, null];
}

/** The user's favourite pictures, kept on the device: a grid like a gallery's, filled at run time. */
export interface FavouritesScreen extends ScreenConfigBase {
  readonly kind: 'favourites';
  /** The number of columns of the picture grid. */
  readonly columns: number;
  /** How the picture grid draws a tile. */
  readonly tileStyle: GridTileStyle;
}

/** The schedule of automatic wallpaper changes, on phones that can change it unattended. */
export interface AutoChangeScreen extends ScreenConfigBase {
  readonly kind: 'autoChange';
}

export type ScreenConfig =
  DashboardScreen | PhotoGalleryScreen | AboutScreen | FavouritesScreen | AutoChangeScreen;

/** The dashboard's tiles: configuration records like the screens they lead to. */
export interface TileSpan {
  /** Cells across the grid. */
  readonly crossAxisCellCount: number;
  /** Cells along the grid, the way it scrolls. */
  readonly mainAxisCellCount: number;
}

export interface TileCard {
  /** The screen the tile opens. */
  readonly target: ScreenConfig;
  readonly coverImage: ImageSource;
  /** The space around the card, on every side. */
  readonly margin: number;
  readonly shape: CardShape;
  /** The card's colour, behind its cover. */
  readonly cardColor: Color;
  /** The colour of the caption plate and of the picture count's plate. */
  readonly captionColor: Color;
  /** The look of icons on the card (colour, opacity, size): the gallery tile draws none. */
  readonly iconStyle: IconThemeData;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
}

export interface GalleryTile {
  readonly kind: 'galleryTile';
  readonly card: TileCard;
  /** The number of the gallery's pictures, as decimal text, shown on the tile. */
  readonly pictureCount: string;
  /** An inset of the design (6 on every side): nothing reads it; the card's margin spaces tiles. */
  readonly inset: number;
  /** How many grid cells the tile takes each way, read by the tile grid. */
  readonly span: TileSpan;
}

export type DashboardTile = GalleryTile;
