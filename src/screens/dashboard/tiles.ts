/*
 * Describes one dashboard tile as read-only data: a card with its picture, colours, texts and
 * target screen, wrapped with a grid span and a `kind` tag. `dashboardTiles` collects such values,
 * one for each dashboard item.
 */
import type { ImageSource } from '../../gallery/picture';
import type { CardShape, IconThemeData } from '../../theme/app-theme';
import type { Color } from '../../theme/color';
import type { TextStyle } from 'react-native';
import type { ScreenConfig } from '../screen-config';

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

/**
 * With a single member, `kind` is always 'galleryTile'.
 */
export type DashboardTile = GalleryTile;
