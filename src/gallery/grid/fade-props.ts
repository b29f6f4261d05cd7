import type { ReactNode } from 'react';

/** Cubic-bezier control points (x1, y1, x2, y2). */
export type Bezier = readonly [number, number, number, number];

export interface FadeViewProps {
  readonly shown: boolean;
  readonly duration: number;
  readonly easing: Bezier;
  /** Called once a fade out has ended. */
  readonly onHidden?: () => void;
  readonly children: ReactNode;
}
