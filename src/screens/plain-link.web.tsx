import type { CSSProperties, MouseEvent, ReactNode, Ref } from 'react';

import { useLongPress } from './long-press.web';

import { PLAIN_LINK_ATTRIBUTE } from '../theme/focus-ring.web';
import { takeOverLink } from './link-press';
import { usePageAddress } from '../i18n/use-page-address';

export interface PlainLinkProps {
  /**
   * The screen's own address, which the browser opens in a new tab or before the app runs: the
   * app's address, written under the prefix of the page's language.
   */
  readonly href: string;
  readonly label: string;
  readonly testID?: string;
  /** Size and place, as the view library's style of the box the link stands for. */
  readonly style?: CSSProperties;
  readonly onPress: () => void;
  /** A press held still for a moment; the click that ends it then does nothing. */
  readonly onLongPress?: () => void;
  readonly ref?: Ref<HTMLAnchorElement>;
  readonly children: ReactNode;
}

/**
 * A tap area that is the browser's own link: the browser gives it focus, Enter and the context
 * menu, and a tap goes from the click straight to the app's handler, with none of the view
 * library's press machinery to build or run. A plain click is taken over by the app; one that
 * asks for a new tab or window is left to the browser.
 */
export function PlainLink({
  href,
  label,
  testID,
  style,
  onPress,
  onLongPress,
  ref,
  children,
}: PlainLinkProps) {
  const longPress = useLongPress(onLongPress);
  const pageHref = usePageAddress(href);
  return (
    <a
      ref={ref}
      href={pageHref}
      aria-label={label}
      data-testid={testID}
      {...{ [PLAIN_LINK_ATTRIBUTE]: '' }}
      draggable={false}
      style={{ ...box, ...(onLongPress ? holdable : null), ...style }}
      {...longPress.handlers}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => {
        // The click that ends a long press is the long press's, not a tap.
        if (longPress.tookPress()) {
          event.preventDefault();
          return;
        }
        if (takeOverLink(event)) onPress();
      }}
    >
      {children}
    </a>
  );
}

// A held link opens no callout (iOS) and selects no text: the hold is the app's.
const holdable: CSSProperties = {
  WebkitTouchCallout: 'none',
  WebkitUserSelect: 'none',
  userSelect: 'none',
} as CSSProperties;

// Laid out as the view library lays out a view, clipping what it holds.
const box: CSSProperties = {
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
