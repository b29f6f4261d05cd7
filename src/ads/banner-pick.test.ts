/*
 * Feeds chosen draws instead of random ones into the shuffle and the banner pick, so that each
 * outcome can be worked out by hand.
 */
import { BannerAdUnit } from './banner-ad-unit';
import { pickBannerUnit, shuffled } from './banner-pick';
import { FakeAdsClient } from '../platform/testing/fake-platform';

/** Yields the given draws in turn. */
const draws = (...values: number[]) => {
  // Runs out after the last value and then gives undefined, so a test supplies one draw per swap:
  // two for three items.
  let index = 0;
  return () => values[index++];
};

describe('shuffled', () => {
  it('reaches every order of three items exactly once over all draw combinations', () => {
    const orders = new Set<string>();
    // The first draw times 3 rounds down to 0, 1 or 2, the second times 2 to 0 or 1. Six
    // combinations giving six different orders means none repeats. Draws 0 and 0 turn abc into
    // cba, then bca.
    for (const first of [0, 0.34, 0.67]) {
      for (const second of [0, 0.5]) {
        orders.add(shuffled(['a', 'b', 'c'], draws(first, second)).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('leaves the given list alone', () => {
    const items = ['a', 'b', 'c'];
    shuffled(items, () => 0);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});

describe('pickBannerUnit', () => {
  const client = new FakeAdsClient();
  const units = ['one', 'two', 'three'].map((id) => new BannerAdUnit(id, client));

  it.each([
    ['no units', [], ['adMobBanner']],
    ['no banner placement', units, []],
    ['another network only', units, ['otherBanner']],
  ])('picks nothing with %s', (_case, list, placements) => {
    expect(pickBannerUnit(list, placements, Math.random)).toBeNull();
  });

  it('picks among all units when the screen places AdMob banners', () => {
    const picked = new Set<string | undefined>();
    for (const first of [0, 0.34, 0.67]) {
      for (const second of [0, 0.5]) {
        picked.add(pickBannerUnit(units, ['adMobBanner'], draws(first, second))?.adUnitId);
      }
    }
    expect(picked).toEqual(new Set(['one', 'two', 'three']));
  });
});
