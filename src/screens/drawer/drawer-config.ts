import type { ImageSource } from '../../gallery/picture';
import type { ScreenConfig } from '../screen-config';

export interface DrawerScreenEntry {
  readonly kind: 'screen';
  /** The screen the entry opens. */
  readonly screen: ScreenConfig;
  /** Two flags of the entry (true, false): nothing reads them; the record keeps them. */
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  /** The height of the divider's row. */
  readonly height: number;
  /** The thickness of its line. */
  readonly thickness: number;
  /** The space before its line, at the start of the row. */
  readonly indent: number;
}

export type DrawerEntry = DrawerScreenEntry | DrawerDivider;

export interface DrawerConfig {
  /** The drawer's rows, in order: screens and dividers. */
  readonly entries: readonly DrawerEntry[];
  /** The title of the drawer's header. */
  readonly headerTitle: string;
  /** The line below the header title; empty shows none. */
  readonly headerSubtitle: string;
  /** A flag of the drawer, true: nothing reads it; the record keeps it. */
  readonly flag: boolean;
  /** An optional setting of the header left absent: nothing reads it; the record keeps it. */
  readonly headerSetting1: null;
  /** A second one, absent: nothing reads it either. */
  readonly headerSetting2: null;
  /** The picture of the drawer's header. */
  readonly headerImage: ImageSource;
  /** Further optional settings left absent: nothing reads them; the record keeps them. */
  readonly furtherSettings: null;
}
