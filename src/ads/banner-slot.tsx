import type { ScreenConfig } from '../screens/screen-config';

/**
 * The banner area at the bottom of a page: nothing at all when the screen shows no banner.
 * (The banner itself arrives with the ads work; until then the slot is an empty box.)
 */
export function BannerSlot({ screen }: { readonly screen: ScreenConfig }) {
  if (!screen.showBanner) return null;
  return null;
}
