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
  readonly kind: 'dashboardMarker';
}

/** The fields every screen record has, in the generated order. */
export interface ScreenConfigBase {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly keywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly screenFlag1: boolean;
  readonly screenSetting9: null;
  readonly screenSetting10: null;
  readonly actions: readonly AppBarAction[];
  readonly theme: ThemeConfig | null;
  readonly screenSetting13: null;
  readonly screenSetting14: null;
  readonly showBanner: boolean;
  readonly screenFlag2: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly string[];
  readonly dashboardMarker: DashboardMarker | null;
}

export interface DashboardItem {
  readonly targetRoute: string;
  readonly dashboardRoute: string;
}

export interface DashboardScreen extends ScreenConfigBase {
  readonly kind: 'dashboard';
  readonly headerFlag: boolean;
  readonly headerSetting: null;
  readonly appBarHeight: number;
  readonly dashboardFlags: readonly [boolean, boolean, boolean];
  /** Run-time: the tile list, computed on the first build. Not part of the record's value. */
  tileCache: readonly DashboardTile[] | null;
  readonly items: readonly DashboardItem[];
  readonly columns: number;
}

export interface PhotoGalleryScreen extends ScreenConfigBase {
  readonly kind: 'photogallery';
  readonly content: GalleryContent;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag: boolean;
}

export interface AboutScreen extends ScreenConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** The privacy policy's absolute address, when the operator's site is set. */
  readonly privacyPolicyUrl: string | null;
  readonly aboutSetting: null;
  readonly aboutList: readonly never[];
  readonly aboutSettings: readonly [null, null, null, null, null];
}

/** The user's favourite pictures, kept on the device: a grid like a gallery's, filled at run time. */
export interface FavouritesScreen extends ScreenConfigBase {
  readonly kind: 'favourites';
  readonly columns: number;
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
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export interface TileCard {
  readonly target: ScreenConfig;
  readonly coverImage: ImageSource;
  readonly margin: number;
  readonly shape: CardShape;
  readonly cardColor: Color;
  readonly captionColor: Color;
  readonly iconStyle: IconThemeData;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
}

export interface GalleryTile {
  readonly kind: 'galleryTile';
  readonly card: TileCard;
  readonly pictureCount: string;
  readonly inset: number;
  readonly span: TileSpan;
}

export type DashboardTile = GalleryTile;
