import type { BannerAdUnit } from './banner-ad-unit';

export const BANNER_PLACEMENT = 'adMobBanner';

/** A uniformly random permutation (Fisher–Yates) drawn with `random`, as a new list. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** The unit a banner slot shows: a random one of those the screen's placements allow, or none. */
export function pickBannerUnit(
  units: readonly BannerAdUnit[],
  placements: readonly string[],
  random: () => number,
): BannerAdUnit | null {
  if (units.length === 0) return null;
  const fitting = placements.includes(BANNER_PLACEMENT) ? [...units] : [];
  if (fitting.length === 0) return null;
  return shuffled(fitting, random)[0];
}
