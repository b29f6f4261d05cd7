import { toCss } from './color';
import type { AppColorScheme } from './color-scheme';

/** The attribute of the tap areas that are plain links (tiles, thumbnails). */
export const PLAIN_LINK_ATTRIBUTE = 'data-plain-link';

/**
 * The focus ring's rules: a line in the scheme's darker secondary with one of white within; and
 * the pressed look of the plain links, which have no ripple: a veil of the text colour, as a
 * pressed control shows in the app's design.
 */
export function focusRingCss(scheme: AppColorScheme): string {
  return `:focus-visible {
  outline: 3px solid ${toCss(scheme.secondaryVariant)} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #ffffff !important;
}
[${PLAIN_LINK_ATTRIBUTE}]:active::after {
  content: '';
  position: absolute;
  inset: 0;
  background-color: ${toCss(scheme.onSurface)};
  opacity: 0.12;
  pointer-events: none;
}`;
}

/**
 * The browser's own focus ring is switched off by react-native-web's reset on most controls, so
 * keyboard users would not see where they are. This ring is drawn inside the control, where no
 * clipping parent can hide it: a dark line with a white one within, visible on the app bar's
 * colour, on the light screens and over pictures alike.
 */
export function installFocusRing(scheme: AppColorScheme): void {
  if (typeof document === 'undefined') return;
  const existing = document.getElementById('focus-ring');
  const style = existing ?? document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = focusRingCss(scheme);
  if (!existing) document.head.appendChild(style);
}
