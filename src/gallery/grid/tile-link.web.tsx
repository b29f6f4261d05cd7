import { useImperativeHandle, useRef, type CSSProperties, type MouseEvent } from 'react';

import { takeOverLink } from '../../screens/link-press';
import type { TileLinkProps } from './tile-link-props';

export type { HeroBox, TileLinkProps } from './tile-link-props';

/**
 * A grid cell, all of it one tap area: in the browser a plain link to the picture's
 * address (a grid opens with one in every cell of its first screen, and the view library's
 * pressable is much more to build). The browser itself gives it focus, Enter and the context
 * menu; a plain click opens the viewer inside the app.
 */
export function TileLink({
  href,
  cellStyle,
  label,
  testID,
  onPress,
  ref,
  children,
}: TileLinkProps) {
  const link = useRef<HTMLAnchorElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      measureInWindow(done) {
        const box = link.current?.getBoundingClientRect();
        if (box) done(box.left, box.top, box.width, box.height);
      },
    }),
    [],
  );
  return (
    <a
      ref={link}
      href={href}
      aria-label={label}
      data-testid={testID}
      draggable={false}
      style={{ ...cell, ...(cellStyle as CSSProperties) }}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => {
        if (takeOverLink(event)) onPress();
      }}
    >
      {children}
    </a>
  );
}

// The cell itself, laid out as the view library lays out a view, clipping what it holds; its
// size comes from the grid.
const cell: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  flexBasis: 'auto',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
  color: 'inherit',
  cursor: 'pointer',
  touchAction: 'manipulation',
  textDecoration: 'none',
  WebkitTapHighlightColor: 'transparent',
};
