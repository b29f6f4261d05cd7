import type { CSSProperties } from 'react';

import { PlainLink } from '../plain-link.web';
import type { CardSurfaceProps } from './card-surface-props';

export type { CardSurfaceProps } from './card-surface-props';

/**
 * A dashboard card's whole surface as one tap area: in the browser a plain link to the target
 * screen's page, so a tap opens the gallery from the click itself (the view library's pressable
 * and ripple cost more than the rest of the tap's work on a slow phone).
 */
export function CardSurface({ href, label, onPress, children }: CardSurfaceProps) {
  return (
    <PlainLink href={href} label={label} style={fill} onPress={onPress}>
      {children}
    </PlainLink>
  );
}

// As `flex: 1` in the view library: the card's whole box.
const fill: CSSProperties = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
