/*
 * Shapes the drawer's configuration: header texts, a picture and a list of entries, shown in list
 * order and told apart by `kind`.
 */
import type { ImageSource } from '../../gallery/picture';
import type { ScreenConfig } from '../screen-config';

export interface DrawerScreenEntry {
  readonly kind: 'screen';
  readonly screen: ScreenConfig;
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  /**
   * The whole box, with the stroke centred in it.
   */
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerScreenEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  /**
   * An empty string leaves the subtitle out of the header.
   */
  readonly headerSubtitle: string;
  readonly flag: boolean;
  readonly headerSetting1: null;
  readonly headerSetting2: null;
  readonly headerImage: ImageSource;
  readonly furtherSettings: null;
}
