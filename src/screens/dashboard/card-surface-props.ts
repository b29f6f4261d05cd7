import type { ReactNode } from 'react';

export interface CardSurfaceProps {
  /** The target screen's address, which the browser opens in a new tab or before the app runs. */
  readonly href: string;
  readonly label: string;
  /** What device tests find the card by (Android's resource id); the browser build has no use for it. */
  readonly testID?: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}
