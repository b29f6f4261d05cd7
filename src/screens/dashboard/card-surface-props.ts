import type { ReactNode } from 'react';

export interface CardSurfaceProps {
  /** The target screen's address, which the browser opens in a new tab or before the app runs. */
  readonly href: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}
