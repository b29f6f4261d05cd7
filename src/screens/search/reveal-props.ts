import type { ReactNode } from 'react';

export interface HorizontalRevealProps {
  readonly open: boolean;
  /** The child's full width. */
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}

export interface CrossFadeProps {
  readonly showOverlay: boolean;
  /** The screen's own content: kept mounted throughout, so nothing of it is lost. */
  readonly children: ReactNode;
  readonly overlay: ReactNode;
}
