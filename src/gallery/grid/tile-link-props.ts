import type { ReactNode, Ref } from 'react';
import type { ViewStyle } from 'react-native';

/** What the hero flies from: the cell's box on screen. */
export interface HeroBox {
  measureInWindow(done: (x: number, y: number, width: number, height: number) => void): void;
}

export interface TileLinkProps {
  /** The picture's own address, which the browser opens in a new tab or before the app runs. */
  readonly href: string;
  /** The cell's size and shape in the grid, which the tap area fills. */
  readonly cellStyle: ViewStyle;
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
  /** A press held for a moment (a long press): the favourites' toggle, where there are any. */
  readonly onLongPress?: () => void;
  /** What the long press does, offered to screen readers as an action of the cell. */
  readonly longPressLabel?: string;
  readonly ref?: Ref<HeroBox>;
  readonly children: ReactNode;
}
