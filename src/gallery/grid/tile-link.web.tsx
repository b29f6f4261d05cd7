import { useImperativeHandle, useRef, type CSSProperties } from 'react';

import { PlainLink } from '../../screens/plain-link.web';
import type { TileLinkProps } from './tile-link-props';

export type { HeroBox, TileLinkProps } from './tile-link-props';

/**
 * A grid cell, all of it one tap area: in the browser a plain link to the picture's
 * address (a grid opens with one in every cell of its first screen, and the view library's
 * pressable is much more to build). A plain click opens the viewer inside the app.
 */
export function TileLink({
  href,
  cellStyle,
  label,
  testID,
  onPress,
  onLongPress,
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
    <PlainLink
      ref={link}
      href={href}
      label={label}
      testID={testID}
      style={cellStyle as CSSProperties}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {children}
    </PlainLink>
  );
}
