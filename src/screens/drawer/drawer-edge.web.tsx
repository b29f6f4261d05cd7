import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { EdgeDrag, type DrawerEdgeProps } from './edge-drag';

/**
 * The drawer's own swipe works only on devices; in the browser this strip at the left edge takes
 * the drag, with the pointer events the browser gives (mouse, pen and touch alike), so the first
 * screen needs no gesture library.
 */
export function DrawerEdge({ top, width, onOpen }: DrawerEdgeProps) {
  const strip = useRef<ViewInstance>(null);
  const open = useRef(onOpen);
  useEffect(() => {
    open.current = onOpen;
  });

  useEffect(() => {
    // react-native-web's view is its element.
    const node = strip.current as unknown as HTMLElement | null;
    if (!node) return;
    let drag: EdgeDrag | null = null;
    let pointer = -1;
    const down = (event: PointerEvent) => {
      if (drag || (event.pointerType === 'mouse' && event.button !== 0)) return;
      pointer = event.pointerId;
      drag = new EdgeDrag({ x: event.clientX, y: event.clientY, t: event.timeStamp });
      node.setPointerCapture?.(pointer);
    };
    const move = (event: PointerEvent) => {
      if (drag && event.pointerId === pointer) {
        drag.move(event.clientX, event.clientY, event.timeStamp);
      }
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== pointer) return;
      const opens = drag.release(event.clientX, event.timeStamp);
      drag = null;
      if (opens) open.current();
    };
    const cancel = (event: PointerEvent) => {
      if (event.pointerId === pointer) drag = null;
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
    };
  }, []);

  return <View ref={strip} style={[styles.edge, { top, width }]} testID="drawer-edge" />;
}

const styles = StyleSheet.create({
  // Below the app bar, so that the menu button stays fully clickable. The browser keeps vertical
  // panning; a sideways drag is the strip's.
  edge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    zIndex: 10,
    touchAction: 'pan-y',
  } as ViewStyle,
});
