/**
 * The root element's attribute that says the app has drawn the page in its own look. Until then a
 * prerendered page's own style rules show the dark look over its light markup (the export could
 * not know the browser's preference); from then on the app's colours are right by themselves.
 */
export const LOOK_DRAWN_ATTRIBUTE = 'data-look-drawn';

/** Marks the page as drawn in the look the app shows; nothing to mark on a device. */
export function markLookDrawn(look: 'light' | 'dark'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute(LOOK_DRAWN_ATTRIBUTE, look);
}
