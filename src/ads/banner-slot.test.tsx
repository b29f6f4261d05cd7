/*
 * Renders BannerSlot inside a safe-area provider and a hand-made services context, then checks the
 * drawn box and the banners requested from the fake ads client. renderSlot registers one unit per
 * id with a real BannerManager, so the whole path from the pick to the ad request is exercised.
 * The random source is a parameter, which makes the pick repeatable.
 */
import { render, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '../context/app-services';
import { AppServicesContext } from '../context/app-services';
import { setDebugPrint } from '../lib/debug-log';
import { FakeAdsClient, createFakePlatform } from '../platform/testing/fake-platform';
import type { ScreenConfig } from '../screens/screen-config';
import { BannerAdUnit } from './banner-ad-unit';
import { BannerManager } from './banner-manager';
import { BannerSlot } from './banner-slot';

/**
 * Holds just the fields these tests need, hence the cast.
 */
const screenWith = (showBanner: boolean, bannerPlacements: string[] = ['adMobBanner']) =>
  ({ route: '/x', showBanner, bannerPlacements }) as unknown as ScreenConfig;

/**
 * Four different values, so a padding taken from the wrong side would show up.
 */
const insets = { top: 24, bottom: 20, left: 4, right: 6 };

function renderSlot(screen: ScreenConfig, unitIds: string[] = ['banner-a'], random = () => 0) {
  const ads = new FakeAdsClient();
  const bannerManager = new BannerManager();
  for (const id of unitIds) bannerManager.addUnit(new BannerAdUnit(id, ads));
  const services = {
    platform: createFakePlatform({ ads }),
    bannerManager,
    random,
  } as unknown as AppServices;
  const ui = (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 915 } }}>
      <AppServicesContext.Provider value={services}>
        <BannerSlot screen={screen} />
      </AppServicesContext.Provider>
    </SafeAreaProvider>
  );
  return { ads, ui, ...render(ui) };
}

// The debug printer is shared by the whole module, so a test that captures messages must not leave
// its own in place.
afterEach(() => setDebugPrint(() => {}));

describe('BannerSlot', () => {
  it('is not there at all on a screen without a banner', () => {
    const { ads, toJSON } = renderSlot(screenWith(false));
    // Only the safe-area provider of the test is drawn.
    expect(toJSON()).toMatchObject({ children: null });
    expect(ads.banners).toEqual([]);
  });

  it.each([
    ['no unit is registered', screenWith(true), []],
    ['the screen places no AdMob banner', screenWith(true, []), ['banner-a']],
  ])('is an empty box when %s', (_case, screen, units) => {
    const { ads } = renderSlot(screen, units);
    expect(StyleSheet.flatten(view.getByTestId('banner-slot-empty').props.style)).toEqual({
      width: 0,
      height: 0,
    });
    expect(ads.banners).toEqual([]);
  });

  it('frames the banner under a thin black line, 16 below it, clear of the side and bottom insets', () => {
    renderSlot(screenWith(true));
    // The top padding stays at the frame's own 16 although the top inset is 24.
    expect(StyleSheet.flatten(view.getByTestId('banner-slot').props.style)).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
  });

  it('requests one non-personalised standard banner and logs that personalisation is off', () => {
    const messages: (string | null | undefined)[] = [];
    setDebugPrint((message) => messages.push(message));
    const { ads } = renderSlot(screenWith(true));
    // A unit starts with personalizedAds false, and the banner request carries the opposite value.
    expect(ads.banners).toEqual([{ adUnitId: 'banner-a', nonPersonalized: true }]);
    expect(messages).toContain('AdmobBanner _personalizedAds is false');
  });

  it('picks a unit at random on each new slot and keeps it across re-renders', () => {
    const units = ['banner-a', 'banner-b', 'banner-c'];
    // With 0.99 each swap picks the item's own place (2.97 gives 2, 1.98 gives 1), so the list
    // keeps its order and banner-a comes first. With 0 the order becomes b, c, a, hence banner-b
    // below.
    const first = renderSlot(screenWith(true), units, () => 0.99);
    first.rerender(first.ui);
    expect(first.ads.banners.map((b) => b.adUnitId)).toEqual(['banner-a']);
    const second = renderSlot(screenWith(true), units, () => 0);
    expect(second.ads.banners.map((b) => b.adUnitId)).toEqual(['banner-b']);
  });
});
