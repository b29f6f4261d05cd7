/*
 * Exercises PreviewAds without real load delays or rendered views. The tests get their instance
 * from setUp, which replaces the timer with a queue fired by hand and records callbacks as
 * strings, so one array comparison checks both their number and their order. They play the
 * overlay's part themselves by calling attachOverlay, displayed and close.
 */
import { PREVIEW_LOAD_DELAY_MS, PreviewAds, type PreviewInterstitial } from './preview-ads';

function setUp({ reportsImpressions = true } = {}) {
  const timers: { callback: () => void; ms: number }[] = [];
  const ads = new PreviewAds(
    { setTimeout: (callback, ms) => timers.push({ callback, ms }) },
    reportsImpressions,
  );
  const events: string[] = [];
  const callbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (error: Error) => events.push(`failed: ${error.message}`),
  };
  // Completes a whole load synchronously. shift() takes the oldest queued timer, so the queue must
  // be empty beforehand or an earlier load would finish instead and leave `loaded` null.
  const load = () => {
    let loaded: PreviewInterstitial | null = null;
    ads.loadInterstitial('unit', (ad) => (loaded = ad as PreviewInterstitial));
    timers.shift()!.callback();
    ads.setCallbacks(loaded!, callbacks);
    return loaded!;
  };
  return { ads, timers, events, load };
}

/**
 * A real zero-delay timer fires after pending promise callbacks, and show() reports a refused
 * showing in one of those.
 */
const microtasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreviewAds', () => {
  it('loads an interstitial after a short delay', () => {
    const { ads, timers } = setUp();
    const onLoaded = jest.fn();
    ads.loadInterstitial('unit', onLoaded);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(timers.map((t) => t.ms)).toEqual([PREVIEW_LOAD_DELAY_MS]);
    timers[0].callback();
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ adUnitId: 'unit' }));
  });

  it('shows an ad on the overlay, counts one impression per showing and closes it', () => {
    const { ads, events, load } = setUp();
    ads.attachOverlay();
    const ad = load();
    ads.show(ad);
    expect(ads.current()).toBe(ad);
    // Repeats must do nothing: the second displayed finds the ad already counted, and the second
    // close finds nothing showing.
    ads.displayed(ad);
    ads.displayed(ad);
    ads.close(ad);
    ads.close(ad);
    expect(ads.current()).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('tells of no impression unless told to, since a placeholder is no ad', () => {
    const { ads, events, load } = setUp({ reportsImpressions: false });
    ads.attachOverlay();
    const ad = load();
    ads.show(ad);
    ads.displayed(ad);
    ads.close(ad);
    expect(events).toEqual(['dismissed']);
  });

  it.each([
    ['no overlay is mounted', 0, 'No ad overlay is mounted'],
    ['another ad is up', 1, 'Another ad is showing'],
  ])('fails the showing when %s', async (_case, overlays, message) => {
    const { ads, events, load } = setUp();
    if (overlays) {
      ads.attachOverlay();
      // This ad stays up and is never displayed or closed, so it adds no event of its own; the one
      // expected entry comes from the second ad.
      ads.show(load());
    }
    ads.show(load());
    await microtasks();
    expect(events).toEqual([`failed: ${message}`]);
  });

  it('draws a banner only once it has been loaded', () => {
    const { ads } = setUp();
    const banner = ads.createBanner('b', { width: 320, height: 50 }, { nonPersonalized: true });
    expect(ads.isBannerLoaded(banner)).toBe(false);
    ads.loadBanner(banner);
    expect(ads.isBannerLoaded(banner)).toBe(true);
  });
});
