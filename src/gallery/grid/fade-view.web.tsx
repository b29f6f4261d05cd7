import { useEffect, useRef, type CSSProperties } from 'react';

import type { FadeViewProps } from './fade-props';

/**
 * A layer over its parent that fades in or out when `shown` changes (not when it mounts). The
 * browser runs the fade, so the grid's script carries no animation library; the layer is a plain
 * element, laid out as the view library lays out its views, since a grid opens with two of them
 * in every cell.
 */
export function FadeView({ shown, duration, easing, onHidden, children }: FadeViewProps) {
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (shown) return;
    // A timer rather than transitionend: a page hidden under another gets no transition events.
    const timer = setTimeout(() => hidden.current?.(), duration);
    return () => clearTimeout(timer);
  }, [shown, duration]);
  const style: CSSProperties = {
    ...layer,
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: `cubic-bezier(${easing.join(', ')})`,
  };
  return <div style={style}>{children}</div>;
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
