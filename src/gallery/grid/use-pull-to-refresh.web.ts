import { useEffect, useState } from 'react';

import {
  INDICATOR_HIDDEN,
  INDICATOR_REST,
  PullTracker,
  indicatorProgress,
  type IndicatorMotion,
  type PullOptions,
} from './pull-tracker';

// In the browser the pull follows the pointer events of the grid's area and the disc is moved
// directly, with CSS transitions for its timed moves: the gallery's script then carries neither
// a gesture nor an animation library.

/** The disc's element and where it is; moves write its style, no render is needed. */
export class DiscMotion implements IndicatorMotion {
  private node: HTMLElement | null = null;
  private top = INDICATOR_HIDDEN;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** The disc's element, once drawn (and null when it goes). */
  bind(node: HTMLElement | null): void {
    this.node = node;
    this.draw(this.top, 1, 0);
  }

  follow(top: number): void {
    this.move(top, 1, 0);
  }

  hide(): void {
    this.move(INDICATOR_HIDDEN, 1, 200);
  }

  rest(): void {
    this.move(INDICATOR_REST, 1, 150);
  }

  dismiss(): void {
    this.move(this.top, 0, 200);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.move(INDICATOR_HIDDEN, 1, 0);
    }, 200);
  }

  private move(top: number, scale: number, durationMs: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.top = top;
    this.draw(top, scale, durationMs);
  }

  private draw(top: number, scale: number, durationMs: number): void {
    const node = this.node;
    if (!node) return;
    const progress = indicatorProgress(top);
    node.style.transition =
      durationMs > 0 ? `transform ${durationMs}ms, opacity ${durationMs}ms` : 'none';
    node.style.opacity = String(Math.min(Math.max(progress, 0), 1));
    node.style.transform =
      `translateY(${top}px) scale(${scale}) ` + `rotate(${Math.max(progress, 0) * 270}deg)`;
  }
}

export interface PullToRefresh {
  /** Follows the pointers on the grid's area; returns the function that stops it. */
  readonly attach: (area: HTMLElement) => () => void;
  readonly motion: DiscMotion;
  readonly refreshing: boolean;
  /** True when the current touch was taken as a pull: its release is no tap on a thumbnail. */
  readonly isPulling: () => boolean;
}

/** Feeds one area's pointer events to the tracker: one pointer at a time, the first one. */
export function followPointers(area: HTMLElement, tracker: PullTracker): () => void {
  let pointer: number | null = null;
  let startY = 0;
  let decided = false;
  const down = (event: PointerEvent) => {
    if (pointer !== null) {
      // A second finger: this is no pull.
      if (!decided) pointer = null;
      return;
    }
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (!tracker.touchDown(event.clientX, event.clientY, 1)) return;
    pointer = event.pointerId;
    startY = event.clientY;
    decided = false;
  };
  const move = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    if (!decided) {
      const decision = tracker.touchMove(event.clientX, event.clientY);
      if (decision === 'other') {
        pointer = null;
        return;
      }
      if (decision === 'undecided') return;
      decided = true;
      tracker.start();
    }
    tracker.follow(event.clientY - startY);
  };
  const end = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    pointer = null;
    if (decided) tracker.finish();
  };
  // The capture phase: the thumbnails' own handlers must not keep the grid from seeing them.
  const options = { capture: true } as const;
  area.addEventListener('pointerdown', down, options);
  area.addEventListener('pointermove', move, options);
  area.addEventListener('pointerup', end, options);
  area.addEventListener('pointercancel', end, options);
  return () => {
    area.removeEventListener('pointerdown', down, options);
    area.removeEventListener('pointermove', move, options);
    area.removeEventListener('pointerup', end, options);
    area.removeEventListener('pointercancel', end, options);
  };
}

/**
 * Pull-to-refresh from the grid's top edge. The pull counts only when the grid is at its top as
 * the touch begins and the finger first moves down; anything else is left to scrolling.
 */
export function usePullToRefresh(options: PullOptions): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const [motion] = useState(() => new DiscMotion());
  const [tracker] = useState(() => new PullTracker(options, motion, setRefreshing));
  const [attach] = useState(() => (area: HTMLElement) => followPointers(area, tracker));

  useEffect(() => {
    tracker.update(options);
  });

  return { attach, motion, refreshing, isPulling: tracker.isPulling };
}
