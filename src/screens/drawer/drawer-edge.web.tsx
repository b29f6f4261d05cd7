import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { EdgeDrag, type DrawerEdgeProps } from './edge-drag';

/**
 * The drawer's own swipe works only on devices; in the browser this strip at the drawer's edge
 * (the left, or the right in a right-to-left layout) marks
 * where a drag that opens the drawer starts, followed with the pointer events the browser gives
 * (mouse, pen and touch alike), so the first screen needs no gesture library.
 *
 * The strip itself takes no press: what lies beneath it (a tile's edge, the list that scrolls)
 * gets every tap and every vertical scroll as if the strip were not there. The strip's parent
 * watches the pointers in the capture phase and takes a drag only once it has gone sideways; the
 * click that a mouse drag would end in is then kept from the control beneath.
 */
export function DrawerEdge({ top, width, direction, onOpen }: DrawerEdgeProps) {
  const strip = useRef<ViewInstance>(null);
  const open = useRef(onOpen);
  useEffect(() => {
    open.current = onOpen;
  });

  useEffect(() => {
    // react-native-web's view is its element.
    const node = strip.current as unknown as HTMLElement | null;
    const area = node?.parentElement;
    if (!node || !area) return;
    let drag: EdgeDrag | null = null;
    let pointer = -1;
    const inStrip = (event: PointerEvent) => {
      const box = node.getBoundingClientRect();
      return (
        event.clientX >= box.left &&
        event.clientX < box.right &&
        event.clientY >= box.top &&
        event.clientY < box.bottom
      );
    };
    const down = (event: PointerEvent) => {
      if (drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
      if (!inStrip(event)) return;
      pointer = event.pointerId;
      drag = new EdgeDrag({ x: event.clientX, y: event.clientY, t: event.timeStamp }, direction);
    };
    const move = (event: PointerEvent) => {
      if (drag && event.pointerId === pointer) {
        drag.move(event.clientX, event.clientY, event.timeStamp);
      }
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== pointer) return;
      const sideways = drag.isSideways;
      const opens = drag.release(event.clientX, event.timeStamp);
      drag = null;
      if (sideways) swallowNextClick();
      if (opens) open.current();
    };
    const cancel = (event: PointerEvent) => {
      if (event.pointerId === pointer) drag = null;
    };
    // A touch that has gone sideways is the drawer's: the browser must not take it as a pan
    // (which would cancel the pointer). Only then is the touch's default prevented, so taps and
    // scrolls keep theirs.
    const touchMove = (event: TouchEvent) => {
      if (drag?.isSideways && event.cancelable) event.preventDefault();
    };
    const capture = { capture: true } as const;
    area.addEventListener('pointerdown', down, capture);
    area.addEventListener('pointermove', move, capture);
    area.addEventListener('pointerup', up, capture);
    area.addEventListener('pointercancel', cancel, capture);
    area.addEventListener('touchmove', touchMove, { capture: true, passive: false });
    return () => {
      area.removeEventListener('pointerdown', down, capture);
      area.removeEventListener('pointermove', move, capture);
      area.removeEventListener('pointerup', up, capture);
      area.removeEventListener('pointercancel', cancel, capture);
      area.removeEventListener('touchmove', touchMove, capture);
    };
  }, [direction]);

  return (
    <View
      ref={strip}
      pointerEvents="none"
      style={[styles.edge, { top, width }]}
      testID="drawer-edge"
    />
  );
}

/** Keeps the click that ends a mouse drag (dispatched right after its release) from any control. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

const styles = StyleSheet.create({
  // Below the app bar, so that the menu button is never part of a drag.
  // At the start edge: the right one in a right-to-left layout.
  edge: {
    position: 'absolute',
    start: 0,
    bottom: 0,
  } as ViewStyle,
});
