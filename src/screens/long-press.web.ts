import { useEffect, useLayoutEffect, useRef, type PointerEvent, type SyntheticEvent } from 'react';

/** As long as React Native's Pressable waits before its long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not holding. */
const SLOP_PX = 10;

interface LongPress {
  readonly handlers: {
    onPointerDown?: (event: PointerEvent) => void;
    onPointerMove?: (event: PointerEvent) => void;
    onPointerUp?: () => void;
    onPointerCancel?: () => void;
    onPointerLeave?: () => void;
    onContextMenu?: (event: SyntheticEvent) => void;
  };
  /** True once for the click that ends a press the long press took. */
  tookPress(): boolean;
}

/**
 * A long press on an element of the page: a primary pointer held still for half a second. The
 * click that follows is the long press's, and so is the context menu a touch brings up.
 */
export function useLongPress(onLongPress: (() => void) | undefined): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useLayoutEffect(() => {
    callback.current = onLongPress;
  });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);
  if (!onLongPress) return { handlers: {}, tookPress: () => false };
  return {
    handlers: {
      onPointerDown: (event) => {
        if (!event.isPrimary || event.button !== 0) return;
        cancel();
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          callback.current?.();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (event) => {
        const from = start.current;
        if (!from) return;
        if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onContextMenu: (event) => {
        if (fired.current || timer.current !== null) event.preventDefault();
      },
    },
    tookPress: () => {
      const took = fired.current;
      fired.current = false;
      return took;
    },
  };
}
