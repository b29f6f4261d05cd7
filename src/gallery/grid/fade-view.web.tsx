import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';

import type { FadeViewProps } from './fade-props';

/**
 * A layer over its parent that fades in or out when `shown` changes (not when it mounts). The
 * browser runs the fade (an animation of the element, which unlike a CSS transition sends the
 * page no events: a grid opens with two fades in every cell), so the grid's script carries no
 * animation library. The layer is a plain element, laid out as the view library lays out a view.
 */
export function FadeView({ shown, duration, easing, onHidden, children }: FadeViewProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  });
  const first = useRef(true);
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (first.current || !layer || typeof layer.animate !== 'function') return;
    const to = shown ? 1 : 0;
    const fade = layer.animate([{ opacity: 1 - to }, { opacity: to }], {
      duration,
      easing: `cubic-bezier(${easing.join(', ')})`,
    });
    return () => fade.cancel();
  }, [shown, duration, easing]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (shown) return;
    // A timer rather than the animation's end: a page hidden under another may not run it.
    const timer = setTimeout(() => hidden.current?.(), duration);
    return () => clearTimeout(timer);
  }, [shown, duration]);
  return (
    <div ref={layerRef} style={{ ...layer, opacity: shown ? 1 : 0 }}>
      {children}
    </div>
  );
}

// What a view covering its parent is: a column whose children can fill it.
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  pointerEvents: 'none',
};
