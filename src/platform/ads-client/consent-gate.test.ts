/*
 * Drives ConsentGate through failed and successful gatherings without real time or a real network.
 * A test sets `failing` or `stored` on the fake platform, builds a gate over it and a fake device,
 * then moves the clock with `advance` or reconnects with `networkReturns`. Both helpers wait for
 * the gate's promise steps, so the call count, the pending timers and the `started` mock can be
 * read straight after. The platform and the device are shared mutable objects, so a change made
 * halfway through a test affects the next gathering.
 */
import {
  CONSENT_RETRY_DELAYS_MS,
  ConsentGate,
  type ConsentInfo,
  type ConsentPlatform,
} from './consent-gate';

const allowed: ConsentInfo = { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
const notYet: ConsentInfo = { canRequestAds: false, privacyOptionsRequirementStatus: 'UNKNOWN' };

interface FakePlatform {
  failing: boolean;
  gatherCalls: number;
  stored: ConsentInfo;
  readonly consent: ConsentPlatform;
}

/** A consent service that fails (update or form, alike: both reject gatherConsent) until told. */
function fakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    failing: true,
    gatherCalls: 0,
    stored: notYet,
    consent: {
      gatherConsent: async () => {
        platform.gatherCalls++;
        if (platform.failing) {
          // Any code other than "null-activity" makes the gate give up this gathering at once and
          // schedule a retry, instead of waiting for the activity and asking again.
          throw Object.assign(new Error('Error making request.'), {
            code: 'consent-update-failed',
          });
        }
        return allowed;
      },
      getConsentInfo: async () => platform.stored,
      showPrivacyOptionsForm: async () => allowed,
    },
  };
  return platform;
}

/** Injected timers and network: the test moves time and the connection by hand. */
function fakeDevice() {
  const device = {
    online: true,
    now: 0,
    timers: [] as { at: number; run: () => void; cancelled: boolean }[],
    networkWaiters: [] as (() => void)[],
    // Reads `device` by name rather than `this`, because gateOver passes the function on detached
    // from its object.
    setTimer(run: () => void, ms: number) {
      const timer = { at: device.now + ms, run, cancelled: false };
      device.timers.push(timer);
      return () => void (timer.cancelled = true);
    },
    /** The waits of the timers still to run, from now. */
    pending: () => device.timers.filter((t) => !t.cancelled).map((t) => t.at - device.now),
    async advance(ms: number) {
      const until = device.now + ms;
      // Looks for the earliest due timer afresh on each turn, so a timer set by a retry also runs
      // if it falls within the same span.
      for (;;) {
        const next = device.timers
          .filter((t) => !t.cancelled && t.at <= until)
          .sort((a, b) => a.at - b.at)[0];
        if (!next) break;
        device.now = next.at;
        // A timer that has fired is marked cancelled too, which keeps it out of `pending` and from
        // running twice.
        next.cancelled = true;
        next.run();
        await settle();
      }
      device.now = until;
    },
    async networkReturns() {
      device.online = true;
      // Empties the list before resolving anyone, so a wait registered by the gathering that
      // follows belongs to the next return of the network.
      const waiters = device.networkWaiters.splice(0);
      waiters.forEach((resolve) => resolve());
      await settle();
    },
  };
  return device;
}

async function settle() {
  // A failed gathering crosses several promise steps (the rejection, the stored answer, then the
  // scheduling), so one turn would be too few.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function gateOver(
  platform: ReturnType<typeof fakePlatform>,
  device: ReturnType<typeof fakeDevice>,
) {
  const started = jest.fn();
  const gate = new ConsentGate(platform.consent, {
    onFirstAllowed: started,
    whenActivityMayBeReady: () => Promise.resolve(),
    whenNetworkReturns: () => new Promise<void>((resolve) => device.networkWaiters.push(resolve)),
    isOnline: () => device.online,
    setTimer: device.setTimer,
  });
  return { gate, started };
}

describe('consent that failed while online', () => {
  it('is gathered again after growing waits, and no more once they are used up', async () => {
    const platform = fakePlatform();
    const device = fakeDevice();
    const { gate, started } = gateOver(platform, device);
    await expect(gate.start()).resolves.toBe(false);
    expect(platform.gatherCalls).toBe(1);

    const seen: number[] = [];
    for (const delay of CONSENT_RETRY_DELAYS_MS) {
      // Exactly one timer is pending after each failure: 5000 ms after the first gathering, 15000
      // ms after the second, and so on.
      expect(device.pending()).toEqual([delay]);
      seen.push(delay);
      // One millisecond short of the wait nothing may happen; the last millisecond triggers the
      // next gathering.
      await device.advance(delay - 1);
      expect(platform.gatherCalls).toBe(seen.length);
      await device.advance(1);
      expect(platform.gatherCalls).toBe(seen.length + 1);
    }
    // Each wait longer than the one before, and a bounded number of them.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(new Set(seen).size).toBe(seen.length);
    expect(CONSENT_RETRY_DELAYS_MS.length).toBeLessThanOrEqual(6);
    expect(device.pending()).toEqual([]);
    await device.advance(24 * 3600_000);
    // One first try plus five timed ones makes 6 gatherings, and a whole day adds none.
    expect(platform.gatherCalls).toBe(CONSENT_RETRY_DELAYS_MS.length + 1);
    expect(started).not.toHaveBeenCalled();

    // Still the network's return tries again, with a fresh run of waits behind it.
    await device.networkReturns();
    expect(platform.gatherCalls).toBe(CONSENT_RETRY_DELAYS_MS.length + 2);
    // The return of the network sets the retry count back to 0, so the seventh failure waits 5000
    // ms again.
    expect(device.pending()).toEqual([CONSENT_RETRY_DELAYS_MS[0]]);
  });

  it('starts the ads SDK once a retry succeeds, and then stops retrying', async () => {
    const platform = fakePlatform();
    const device = fakeDevice();
    const { gate, started } = gateOver(platform, device);
    await gate.start();
    await device.advance(CONSENT_RETRY_DELAYS_MS[0]);
    expect(platform.gatherCalls).toBe(2);
    platform.failing = false;
    await device.advance(CONSENT_RETRY_DELAYS_MS[1]);
    expect(platform.gatherCalls).toBe(3);
    expect(started).toHaveBeenCalledTimes(1);
    expect(gate.canRequestAds()).toBe(true);
    expect(device.pending()).toEqual([]);
    // A later drop and return of the network asks nothing more.
    device.online = false;
    // The wait for the network registered by the first failure is still open and resolves here;
    // the gate ignores it because a gathering has already succeeded.
    await device.networkReturns();
    await device.advance(3600_000);
    expect(platform.gatherCalls).toBe(3);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('keeps the answer of an earlier run while it retries', async () => {
    const platform = fakePlatform();
    platform.stored = allowed;
    const device = fakeDevice();
    const { gate, started } = gateOver(platform, device);
    // The gathering itself fails, yet the answer is true because it comes from the stored consent.
    await expect(gate.start()).resolves.toBe(true);
    expect(started).toHaveBeenCalledTimes(1);
    expect(gate.required()).toBe(true);
    expect(device.pending()).toEqual([CONSENT_RETRY_DELAYS_MS[0]]);
  });
  it('stops retrying once the user has answered in the privacy options form', async () => {
    const platform = fakePlatform();
    const device = fakeDevice();
    const { gate, started } = gateOver(platform, device);
    await gate.start();
    expect(device.pending()).toEqual([CONSENT_RETRY_DELAYS_MS[0]]);
    await gate.show();
    expect(started).toHaveBeenCalledTimes(1);
    expect(device.pending()).toEqual([]);
    await device.networkReturns();
    await device.advance(3600_000);
    expect(platform.gatherCalls).toBe(1);
  });
});

describe('consent that failed offline', () => {
  it('waits for the network, not a timer, and then retries on the timers if it fails again', async () => {
    const platform = fakePlatform();
    const device = fakeDevice();
    device.online = false;
    const { gate } = gateOver(platform, device);
    await gate.start();
    expect(device.pending()).toEqual([]);
    await device.advance(3600_000);
    expect(platform.gatherCalls).toBe(1);

    await device.networkReturns();
    expect(platform.gatherCalls).toBe(2);
    expect(device.pending()).toEqual([CONSENT_RETRY_DELAYS_MS[0]]);
  });

  it('gathers once when the network returns while a timer is set, and drops the timer', async () => {
    const platform = fakePlatform();
    const device = fakeDevice();
    const { gate } = gateOver(platform, device);
    await gate.start();
    expect(device.pending()).toEqual([CONSENT_RETRY_DELAYS_MS[0]]);
    platform.failing = false;
    // The timer was set while online and survives the drop; the returning network must cancel it,
    // or a second gathering could follow.
    device.online = false;
    await device.networkReturns();
    expect(platform.gatherCalls).toBe(2);
    expect(device.pending()).toEqual([]);
    await device.advance(3600_000);
    expect(platform.gatherCalls).toBe(2);
    expect(gate.canRequestAds()).toBe(true);
  });

  it('keeps one wait for the network however many retries fail', async () => {
    const platform = fakePlatform();
    const device = fakeDevice();
    const { gate } = gateOver(platform, device);
    await gate.start();
    // Covers two retries in one step: the first at 5000 ms, and the second, set by its failure, at
    // 20000 ms.
    await device.advance(CONSENT_RETRY_DELAYS_MS[0] + CONSENT_RETRY_DELAYS_MS[1]);
    expect(platform.gatherCalls).toBe(3);
    expect(device.networkWaiters).toHaveLength(1);
  });
});
