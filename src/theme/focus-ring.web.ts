import { toCss } from './color';
import { appColorScheme } from './color-scheme';

/**
 * The browser's own focus ring is switched off by react-native-web's reset on most controls, so
 * keyboard users would not see where they are. This ring is drawn inside the control, where no
 * clipping parent can hide it: a dark line with a white one within, visible on the app bar's
 * colour, on the light screens and over pictures alike.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = `:focus-visible {
  outline: 3px solid ${toCss(appColorScheme.secondaryVariant)} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #ffffff !important;
}`;
  document.head.appendChild(style);
}
