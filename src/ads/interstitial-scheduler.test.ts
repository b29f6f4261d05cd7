/*
 * Drives InterstitialScheduler with real ad units on a fake ads client and a clock that moves only
 * when told to. A test starts a load, settles it with finishLoad, tries an opening and then
 * dismisses the ad. Dismissing releases the held opening and starts the unit's next load, so
 * another finishLoad is needed before that unit can show again. The last group checks the
 * full-screen callbacks, including one run through a real ScreenNavigator.
 */
import { FakeAdsClient } from '../platform/testing/fake-platform';
import { RemoteSettingsService } from '../remote/remote-settings-service';
import { ScreenNavigator } from '../screens/navigator';
import type { ScreenConfig } from '../screens/screen-config';
import { resetAdsInitializationForTests } from './ads-initialization';
import { InterstitialAdUnit } from './interstitial-ad-unit';
import { InterstitialScheduler } from './interstitial-scheduler';

const screenWith = (interstitialPlacements: string[]) =>
  ({
    route: '/photogallery_1_x',
    interstitialPlacements,
    requiredPermissions: [],
  }) as unknown as ScreenConfig;
const withAds = screenWith(['adMobInterstitial']);

/**
 * The scheduler starts with lastShownAt at 0, so a clock this far on puts the first opening well
 * past the gap.
 */
const LAUNCH = 1_700_000_000_000;

function setUp({ units = 1, gap = 60000 } = {}) {
  resetAdsInitializationForTests();
  const client = new FakeAdsClient();
  const remote = { isEnabled: true, reportEvent: jest.fn(async () => {}) };
  let time = LAUNCH;
  const scheduler = new InterstitialScheduler(gap, {
    now: () => time,
    remoteSettings: () => remote,
  });
  const list = Array.from({ length: units }, (_, i) => {
    const unit = new InterstitialAdUnit(`unit-${i}`, client);
    // The unit needs this link back: without it a dismissal could not release the held opening,
    // and an impression would throw.
    unit.scheduler = scheduler;
    scheduler.units.push(unit);
    return unit;
  });
  /** Settles the newest load request of a unit. */
  const finishLoad = (unitId = 'unit-0') => {
    // Takes the last request because a unit gathers one per load and the earlier ones are already
    // settled. A unit that never asked for an ad fails here.
    const load = client.loads.filter((l) => l.adUnitId === unitId).at(-1)!;
    return load.succeed();
  };
  // shown is true when the scheduler takes the opening over; proceed is then what it holds until
  // the ad is gone.
  const open = (screen = withAds) => {
    const proceed = jest.fn();
    return { shown: scheduler.interceptNavigation(screen, proceed), proceed };
  };
  // Closes the ad shown most recently, which also disposes it and asks for the next one.
  const dismiss = () => client.callbacks.get(client.shown.at(-1)!)!.onDismissed();
  return {
    client,
    remote,
    scheduler,
    units: list,
    finishLoad,
    open,
    dismiss,
    advance: (ms: number) => void (time += ms),
    loadsStarted: () => client.loads.length,
  };
}

describe('InterstitialScheduler.interceptNavigation', () => {
  it.each([
    ['no placements', []],
    ['only other placements', ['someOtherNetwork']],
  ])('lets a screen with %s open without an ad and starts no load', (_case, placements) => {
    const t = setUp();
    const { shown } = t.open(screenWith(placements));
    expect(shown).toBe(false);
    // The unit is idle here, so a qualifying opening would have started a load; this one must not.
    expect(t.loadsStarted()).toBe(0);
  });

  it('lets every opening go when there are no units', () => {
    const t = setUp({ units: 0 });
    expect(t.open().shown).toBe(false);
  });

  it('shows on the first qualifying opening after launch once the first load is done', () => {
    const t = setUp({ gap: 10 * 60 * 1000 });
    t.units[0].loadAd();
    const ad = t.finishLoad();
    const { shown, proceed } = t.open();
    expect(shown).toBe(true);
    expect(t.client.shown).toEqual([ad]);
    expect(proceed).not.toHaveBeenCalled();
    expect(t.scheduler.lastShownAt).toBe(LAUNCH);
    // showAd clears the flag before the ad appears, so the same ad cannot be shown twice.
    expect(t.units[0].loaded).toBe(false);
  });

  it('asks for non-personalised ads unless personalised ones are allowed', () => {
    const t = setUp();
    t.units[0].loadAd();
    // Raised after the first request has gone out, so only the second one is personalised.
    t.units[0].personalizedAds = true;
    t.finishLoad();
    t.units[0].loadAd();
    expect(t.client.loads.map((l) => l.nonPersonalized)).toEqual([true, false]);
  });

  // The gap is 60,000 ms and its end counts as passed: 59,999 is still too early and 60,000 shows.
  it.each([
    [59_000, false],
    [59_999, false],
    [60_000, true],
  ])('after %d ms since the last show, a second interstitial shows: %s', (elapsed, expected) => {
    const t = setUp();
    t.units[0].loadAd();
    t.finishLoad();
    t.open();
    t.dismiss();
    // The next ad is ready before the clock moves, so the gap alone decides the result.
    t.finishLoad();
    t.advance(elapsed);
    expect(t.open().shown).toBe(expected);
  });

  it('measures the gap from the show, not from the close', () => {
    const t = setUp();
    t.units[0].loadAd();
    t.finishLoad();
    t.open();
    t.advance(50_000);
    t.dismiss();
    t.finishLoad();
    // 50,000 plus 10,000 makes 60,000 ms since the show but only 10,000 since the close, so
    // counting from the close would refuse this opening.
    t.advance(10_000);
    expect(t.open().shown).toBe(true);
  });

  it('shows on every qualifying opening with a gap of 0 whenever an ad is loaded', () => {
    const t = setUp({ gap: 0 });
    t.units[0].loadAd();
    // Each dismissal starts the load that the next round settles; the one started by the third is
    // left running for the check below.
    for (let i = 0; i < 3; i += 1) {
      t.finishLoad();
      expect(t.open().shown).toBe(true);
      t.dismiss();
    }
    // The fresh load has not finished: this opening goes ahead.
    expect(t.open().shown).toBe(false);
  });

  it('lets the opening go and starts no second load while the only unit is still loading', () => {
    const t = setUp();
    t.units[0].loadAd();
    expect(t.open().shown).toBe(false);
    expect(t.loadsStarted()).toBe(1);
  });

  it('starts a new load for an idle unit after a failed load, without showing', () => {
    const t = setUp();
    t.units[0].loadAd();
    t.client.loads[0].fail();
    expect(t.units[0]).toMatchObject({ loaded: false, loading: false });
    expect(t.open().shown).toBe(false);
    // The failure itself asks for nothing. The second request comes from this opening, which goes
    // ahead because the new ad cannot be ready in time.
    expect(t.loadsStarted()).toBe(2);
    expect(t.units[0].loading).toBe(true);
  });

  it('shows nothing while the remote switch is off, and again once it is on', () => {
    const t = setUp();
    t.units[0].loadAd();
    t.finishLoad();
    t.remote.isEnabled = false;
    expect(t.open().shown).toBe(false);
    // The loaded ad is kept while the switch is off, so it can show as soon as the switch is back
    // on, without a new load.
    expect(t.units[0].loaded).toBe(true);
    t.remote.isEnabled = true;
    expect(t.open().shown).toBe(true);
  });

  it('prefers a loaded unit other than the one shown last, and falls back to it otherwise', () => {
    const t = setUp({ units: 2, gap: 0 });
    t.units.forEach((unit) => unit.loadAd());
    t.finishLoad('unit-0');
    t.finishLoad('unit-1');
    t.open();
    expect(t.scheduler.lastShownUnit).toBe(t.units[0]);
    t.dismiss();
    t.finishLoad('unit-0');
    // Both are loaded: the one not shown last goes first.
    t.open();
    expect(t.client.shown.at(-1)!.adUnitId).toBe('unit-1');
    t.dismiss();
    // Only unit-1, shown last, is loaded: it is the fallback, and stays the last shown.
    t.units[0].loaded = false;
    // Set by hand together with loaded, because unit-0 still has its ad from the last load; the
    // pair makes it look like a unit in the middle of a request.
    t.units[0].loading = true;
    t.finishLoad('unit-1');
    expect(t.open().shown).toBe(true);
    expect(t.client.shown.at(-1)!.adUnitId).toBe('unit-1');
    expect(t.scheduler.lastShownUnit).toBe(t.units[1]);
  });

  it('drops an opening still held from an earlier ad when a new opening comes', () => {
    const t = setUp({ gap: 0 });
    t.units[0].loadAd();
    t.finishLoad();
    const first = t.open();
    // The first ad is still up and its unit has nothing loaded, so this opening goes ahead. The
    // screen held earlier is given up, or closing the ad would open it after the newer one.
    const second = t.open();
    expect(second.shown).toBe(false);
    t.dismiss();
    expect(first.proceed).not.toHaveBeenCalled();
    expect(t.scheduler.pendingProceed).toBeNull();
  });

  it('fails the opening with "No initialized" when the remote service does not exist', () => {
    RemoteSettingsService.resetForTests();
    const client = new FakeAdsClient();
    // With no remoteSettings handed in, the scheduler turns to the process-wide service, which was
    // cleared above.
    const scheduler = new InterstitialScheduler(0, { now: () => LAUNCH });
    const unit = new InterstitialAdUnit('unit-0', client);
    scheduler.units.push(unit);
    unit.scheduler = scheduler;
    unit.loadAd();
    client.loads[0].succeed();
    expect(() => scheduler.interceptNavigation(withAds, () => {})).toThrow('No initialized');
  });
});

describe('full-screen callbacks', () => {
  // Both callbacks end in the same clean-up, so an ad that never appeared must not leave the user
  // waiting for the held screen.
  it.each([
    ['dismissal', 'onDismissed'],
    ['failure to show', 'onFailedToShow'],
  ] as const)(
    'on %s: opens the held screen at once, disposes the ad and loads again',
    (_c, name) => {
      const t = setUp();
      t.units[0].loadAd();
      const ad = t.finishLoad();
      const { proceed } = t.open();
      t.client.callbacks.get(ad)![name](new Error('gone'));
      expect(proceed).toHaveBeenCalledTimes(1);
      expect(t.scheduler.pendingProceed).toBeNull();
      expect(t.client.disposed).toEqual([ad]);
      // The old ad is let go before the next request starts, so the unit is already loading when
      // the callback returns.
      expect(t.units[0]).toMatchObject({ ad: null, loading: true, loaded: false });
      expect(t.loadsStarted()).toBe(2);
    },
  );

  it('reports an impression without waiting for the report', () => {
    const t = setUp();
    // A report that never settles: the impression callback must still return at once.
    t.remote.reportEvent.mockReturnValue(new Promise(() => {}));
    t.units[0].loadAd();
    const ad = t.finishLoad();
    t.open();
    t.client.callbacks.get(ad)!.onImpression();
    expect(t.remote.reportEvent).toHaveBeenCalledTimes(1);
  });

  it('holds a ScreenNavigator opening until the ad is closed', async () => {
    const t = setUp();
    const navigator = new ScreenNavigator({
      status: async () => 'granted',
      request: async () => {},
    });
    navigator.addListener(t.scheduler);
    t.units[0].loadAd();
    t.finishLoad();
    const navigate = jest.fn();
    // openScreen finishes while the screen is still held, so awaiting it does not mean that the
    // navigation has happened.
    await navigator.openScreen(withAds, navigate);
    expect(navigate).not.toHaveBeenCalled();
    t.dismiss();
    // No await comes between: the dismissal runs the held navigation within the same call.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
