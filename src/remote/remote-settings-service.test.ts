/*
 * Drives the service against fakes for HTTP, lifecycle, clock, random draw and timers, so no test
 * waits out the 30-minute interval. Building a harness creates the service, which sends its first
 * ping at once; a test then calls settle so that the ping can finish before it looks at requests,
 * printed values, timers or the gap. Later pings come from firing the pending timer or from
 * lifecycle events. The service sits in a module variable, which is cleared after each test.
 */
import { createHmac } from 'node:crypto';

import type { HttpResponse } from '../platform/http/types';
import { SocketFailure } from '../platform/errors';
import { FakeLifecycle } from '../platform/testing/fake-platform';
import type { LifecycleState } from '../platform/app-lifecycle/types';
import {
  INTERSTITIAL_DELAY_RANGE,
  PING_BODY_LIMIT,
  PING_INTERVAL_MS,
  RemoteSettingsService,
} from './remote-settings-service';
import type { RemoteServiceSettings } from './remote-service-settings';

/**
 * The port and path are there to be dropped: the expected URLs carry the host alone.
 */
const settings: RemoteServiceSettings = {
  baseUrl: 'https://builder.example.com:8443/ignored/path',
  appKey: '7d3f9c2e-4b1a-4e8d-9f6c-2a5b8e1d0c34',
  signingKey: 'q7Lm2xKp',
  flag: true,
};

/** An answer as queued by a test; without a URL it comes from the address that was asked. */
type Answer = Omit<HttpResponse, 'url'> & { readonly url?: string };

/**
 * A string becomes the body as it stands, so json('') is an empty body and json('null') is a JSON
 * null; other values are serialized first.
 */
const json = (value: unknown, contentType = 'application/json'): Answer => ({
  status: 200,
  contentType,
  body: new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)),
});

/**
 * The cancelled flag also marks a timer that has fired, so pending timers are simply those without
 * it.
 */
interface FakeTimer {
  readonly callback: () => void;
  readonly ms: number;
  cancelled: boolean;
}

/** A service over fakes: answers are queued per request, timers are run by hand. */
function harness(
  answers: (Answer | Error | Promise<Answer>)[] = [],
  startState: LifecycleState = 'resumed',
  serviceSettings: RemoteServiceSettings = settings,
) {
  const requests: string[] = [];
  const printed: unknown[] = [];
  const timers: FakeTimer[] = [];
  const lifecycle = new FakeLifecycle(startState);
  // Tests that expect 60000 afterwards prove that the answer left the gap alone.
  const scheduler = { minimumGap: 60000 };
  let time = 1700000000000;
  let randomValue = 0;
  const http = {
    get: jest.fn(async (url: string) => {
      requests.push(url);
      // With nothing queued the answer is an empty object, a successful ping that changes no
      // setting. The queue is also returned to the test, which can push answers for later
      // requests.
      const answer = await (answers.shift() ?? json({}));
      if (answer instanceof Error) throw answer;
      // The spread comes second so that an answer with its own URL replaces the requested one,
      // which is how a redirect is simulated.
      return { url, ...answer };
    }),
  };
  const service = RemoteSettingsService.create(serviceSettings, scheduler, {
    http,
    lifecycle,
    // The clock and the draw are read through closures, so setTime and setRandom still take effect
    // after the service has been created.
    now: () => time,
    random: () => randomValue,
    setTimeout: (callback, ms) => {
      const timer = { callback, ms, cancelled: false };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (handle) => void ((handle as FakeTimer).cancelled = true),
    print: (...values) => printed.push(...values),
  });
  // This is the real setTimeout: its callback runs after the promise steps already queued, by
  // which time a ping with a ready answer has ended and set its timer.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    service,
    scheduler,
    requests,
    printed,
    lifecycle,
    answers,
    http,
    pending: () => timers.filter((timer) => !timer.cancelled),
    // Requiring exactly one live timer makes each use a check against doubled timers. The timer is
    // marked as spent before its callback runs, as a real timeout fires once, and the ping it
    // starts can then add the next one.
    fire: () => {
      const live = timers.filter((timer) => !timer.cancelled);
      expect(live).toHaveLength(1);
      live[0].cancelled = true;
      live[0].callback();
      return settle();
    },
    settle,
    setTime: (ms: number) => void (time = ms),
    setRandom: (value: number) => void (randomValue = value),
  };
}

/** A switch-off answer padded to exactly `length` bytes. */
const padded = (length: number): Answer =>
  json({ isEnabled: false, pad: 'x'.repeat(length - '{"isEnabled":false,"pad":""}'.length) });

const query = (url: string) => [...new URL(url).searchParams.entries()];

afterEach(() => RemoteSettingsService.resetForTests());

describe('RemoteSettingsService.instance', () => {
  it('fails before the service exists and returns it after', async () => {
    expect(() => RemoteSettingsService.instance).toThrow('No initialized');
    const { service, settle } = harness();
    expect(RemoteSettingsService.instance).toBe(service);
    // The first ping is still in flight here; waiting keeps its end inside this test.
    await settle();
  });
});

describe('ping', () => {
  it('pings at once with the parameters in order on the host alone, and prints the URL', async () => {
    const { requests, printed, settle } = harness();
    await settle();
    expect(requests).toEqual([
      'https://builder.example.com/v3/ping/?_v=3&a=7d3f9c2e-4b1a-4e8d-9f6c-2a5b8e1d0c34&l=1&f=0&_cb=1700000000000',
    ]);
    expect(printed[0]).toBe(`Ping url -> ${requests[0]}`);
  });

  it('marks only the first ping of the process as first, and pings again every 30 minutes', async () => {
    const { requests, pending, fire, settle, setTime } = harness();
    await settle();
    expect(pending().map((timer) => timer.ms)).toEqual([PING_INTERVAL_MS]);
    // The fake clock and the fake timers are independent, so the test moves the clock 1,800,000 ms
    // itself; otherwise the second ping would repeat the first one's "_cb".
    setTime(1700001800000);
    await fire();
    await fire();
    expect(requests.map((url) => new URL(url).searchParams.get('l'))).toEqual(['1', '0', '0']);
    expect(new URL(requests[1]).searchParams.get('_cb')).toBe('1700001800000');
    expect(pending()).toHaveLength(1);
  });

  it('stops the timer in the background and pings once with f=1 on return', async () => {
    const { requests, pending, lifecycle, settle, fire } = harness();
    await settle();
    lifecycle.emit('paused');
    expect(pending()).toHaveLength(0);
    // The service reacts to "paused" and "resumed" alone. A ping sent on "inactive" would use up
    // the return flag before the app is back in front.
    lifecycle.emit('inactive');
    expect(requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    // Index 3 is the fourth parameter, after "_v", "a" and "l".
    expect(requests.map((url) => query(url)[3])).toEqual([
      ['f', '0'],
      ['f', '1'],
    ]);
    // The ping on return has used up the flag, so the periodic ping after it reports 0 again.
    await fire();
    expect(new URL(requests[2]).searchParams.get('f')).toBe('0');
  });

  // Both returns start a ping before either has ended. Each ping cancels the current timer before
  // it starts its own, so the second replaces the first one's timer instead of adding another.
  it('leaves exactly one pending timer after two quick background-and-return cycles', async () => {
    const { requests, pending, lifecycle, settle } = harness();
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(requests).toHaveLength(3);
    expect(pending()).toHaveLength(1);
  });

  it('does not start the timer when a ping still in flight on the move to the background ends', async () => {
    const h = harness();
    await h.settle();
    let answer: (response: Answer) => void = () => {};
    // The fake client awaits this promise, which holds the ping in flight until the test calls
    // answer.
    h.answers.push(new Promise<Answer>((resolve) => (answer = resolve)));
    await h.fire();
    h.lifecycle.emit('paused');
    // The ping ends while the app is in the background, so its finally block sees inForeground as
    // false and starts no timer.
    answer(json({}));
    await h.settle();
    expect(h.pending()).toHaveLength(0);

    // The return pings at once and that ping starts the timer again.
    h.lifecycle.emit('resumed');
    await h.settle();
    expect(h.requests).toHaveLength(3);
    expect(new URL(h.requests[2]).searchParams.get('f')).toBe('1');
    expect(h.pending().map((timer) => timer.ms)).toEqual([PING_INTERVAL_MS]);
  });

  it('sends no more pings while in the background when the first ping ends there', async () => {
    const { requests, pending, lifecycle, settle } = harness();
    // The request went out synchronously while the harness was built, so this event arrives
    // between the request and its answer.
    lifecycle.emit('paused');
    await settle();
    expect(requests).toHaveLength(1);
    expect(pending()).toHaveLength(0);
  });

  it('pings once at the start of a page loaded hidden, and starts the timer only when it is shown', async () => {
    // Here the service learns that it is hidden from the lifecycle's current state at creation,
    // not from an event.
    const { requests, pending, lifecycle, settle } = harness([], 'paused');
    await settle();
    expect(requests).toHaveLength(1);
    expect(pending()).toHaveLength(0);
    lifecycle.emit('resumed');
    await settle();
    expect(requests).toHaveLength(2);
    expect(pending().map((timer) => timer.ms)).toEqual([PING_INTERVAL_MS]);
  });

  // The last row rules out comparing hosts by prefix, and the second shows that the right host is
  // not enough without https.
  it.each([
    ['another host', 'https://ads.example.net/v3/ping/'],
    ['plain http on the same host', 'http://builder.example.com/v3/ping/'],
    ['plain http on another host', 'http://evil.example.org/'],
    ['a host that only starts like it', 'https://builder.example.com.evil.example.org/v3/ping/'],
  ])('counts an answer redirected to %s as a failed ping', async (_case, from) => {
    const { service, scheduler, printed, pending, settle } = harness([
      { ...json({ isEnabled: false, interstitialDelay: 0 }), url: from },
    ]);
    await settle();
    // The answer would switch interstitials off and remove the gap, so unchanged values prove that
    // its origin is checked before anything is applied.
    expect(service.isEnabled).toBe(true);
    expect(scheduler.minimumGap).toBe(60000);
    expect(printed.at(-1)).toBeInstanceOf(Error);
    expect(pending().map((timer) => timer.ms)).toEqual([PING_INTERVAL_MS]);
  });

  it('applies an answer redirected within the service host over https', async () => {
    // Hosts are compared in lower case and paths are not compared, so neither the capitals nor the
    // longer path matter.
    const { service, settle } = harness([
      { ...json({ isEnabled: false }), url: 'https://BUILDER.example.com/v3/ping/other/' },
    ]);
    await settle();
    expect(service.isEnabled).toBe(false);
  });

  it('prints the parsed answer', async () => {
    const { printed, settle } = harness([json({ isEnabled: true, other: [1] })]);
    await settle();
    // Index 0 holds the line with the ping URL.
    expect(printed[1]).toEqual({ isEnabled: true, other: [1] });
  });

  // Each row gives the answer, then the expected switch and gap. Keys are applied in a fixed
  // order, switch first, and a bad one throws: a bad switch therefore blocks a valid gap of 0,
  // while a bad gap leaves the switch already set. The value 1e308 passes Number.isInteger, so
  // only the range check stops it. The longest gap, 86400000, is accepted and one millisecond more
  // is not.
  it.each([
    ['switches interstitials off', { isEnabled: false }, false, 60000],
    ['removes the gap', { interstitialDelay: 0 }, true, 0],
    ['applies both', { isEnabled: false, interstitialDelay: 5000 }, false, 5000],
    [
      'ignores nulls and other keys',
      { isEnabled: null, interstitialDelay: null, x: 1 },
      true,
      60000,
    ],
    [
      'applies nothing after a bad switch',
      { isEnabled: 'false', interstitialDelay: 0 },
      true,
      60000,
    ],
    [
      'keeps the switch before a bad gap',
      { isEnabled: false, interstitialDelay: 1.5 },
      false,
      60000,
    ],
    ['rejects a gap given as text', { interstitialDelay: '0' }, true, 60000],
    ['takes the longest gap', { interstitialDelay: INTERSTITIAL_DELAY_RANGE.max }, true, 86400000],
    [
      'keeps the switch before a negative gap',
      { isEnabled: false, interstitialDelay: -5000 },
      false,
      60000,
    ],
    ['rejects an absurd gap', { interstitialDelay: 1e308 }, true, 60000],
    [
      'rejects a gap of more than a day',
      { interstitialDelay: INTERSTITIAL_DELAY_RANGE.max + 1 },
      true,
      60000,
    ],
  ])('%s', async (_case, answer, isEnabled, gap) => {
    const { service, scheduler, pending, settle } = harness([json(answer)]);
    await settle();
    expect(service.isEnabled).toBe(isEnabled);
    expect(scheduler.minimumGap).toBe(gap);
    // The timer is started in a finally block, so rejected answers keep the pings going too.
    expect(pending().map((timer) => timer.ms)).toEqual([PING_INTERVAL_MS]);
  });

  it('keeps interstitials off until an answer switches them on again', async () => {
    const { service, fire, settle, answers } = harness([json({ isEnabled: false })]);
    await settle();
    // An answer without the key must leave the earlier switch-off in force rather than fall back
    // to the default.
    answers.push(json({}));
    await fire();
    expect(service.isEnabled).toBe(false);
    answers.push(json({ isEnabled: true }));
    await fire();
    expect(service.isEnabled).toBe(true);
  });

  // These rows fail at different stages. The bad statuses and the overlong body carry a valid
  // switch-off, so only the status or length check can stop them. The empty body fails in
  // JSON.parse, whereas the array, null and number parse well and are refused only when applied.
  it.each([
    ['an empty body', json('')],
    [
      'an HTML error page',
      {
        status: 502,
        contentType: 'text/html',
        body: new TextEncoder().encode('<html><body>Bad gateway</body></html>'),
      },
    ],
    ['an array', json([{ isEnabled: false }])],
    ['a JSON null', json('null')],
    ['a JSON number', json('0')],
    [
      'bytes that are not UTF-8 under a UTF-8 charset',
      {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: new Uint8Array([0x7b, 0xff, 0x7d]),
      },
    ],
    ['a network failure', new SocketFailure('Connection refused')],
    ...[404, 500, 302, 199].map((status) => [
      `a JSON answer with status ${status}`,
      { ...json({ isEnabled: false, interstitialDelay: 0 }), status },
    ]),
    ['an answer one byte over 64 KB', padded(PING_BODY_LIMIT + 1)],
  ] as [string, Answer | Error][])(
    'changes nothing on %s, prints the failure and pings again in 30 minutes',
    async (_case, answer) => {
      const { service, scheduler, printed, pending, settle, fire, requests } = harness([answer]);
      await settle();
      expect(service.isEnabled).toBe(true);
      expect(scheduler.minimumGap).toBe(60000);
      // Only the last value is checked, because an answer that parses is printed before the error
      // that rejects it.
      expect(printed.at(-1)).toBeInstanceOf(Error);
      expect(pending().map((timer) => timer.ms)).toEqual([PING_INTERVAL_MS]);
      await fire();
      // The failed first ping still used up the first-ping flag.
      expect(new URL(requests[1]).searchParams.get('l')).toBe('0');
    },
  );

  it('asks for at most 64 KB of answer and applies one of exactly that length', async () => {
    const answer = padded(PING_BODY_LIMIT);
    // Guards the helper's own arithmetic: a body one byte short would no longer test the limit
    // itself.
    expect(answer.body.length).toBe(PING_BODY_LIMIT);
    const { service, http, settle } = harness([answer]);
    await settle();
    // The fake client ignores this option, so the case one byte over the limit exercises the
    // service's own length check.
    expect(http.get).toHaveBeenCalledWith(expect.any(String), { maxBodyBytes: 64 * 1024 });
    expect(service.isEnabled).toBe(false);
  });

  // Covers both ends of the accepted range, 200 to 299.
  it.each([200, 204, 299])('applies an answer with status %d', async (status) => {
    const { service, settle } = harness([{ ...json({ isEnabled: false }), status }]);
    await settle();
    expect(service.isEnabled).toBe(false);
  });

  it('reads the body as ISO-8859-1 when no charset is declared', async () => {
    // Taking character codes stores the accented letter as the single byte 0xe9. TextEncoder would
    // write two bytes, and the test would no longer tell the two charsets apart.
    const body = new Uint8Array(
      [...'{"isEnabled":false,"note":"caf\xe9"}'].map((c) => c.charCodeAt(0)),
    );
    const { service, printed, settle } = harness([{ status: 200, contentType: null, body }]);
    await settle();
    expect(service.isEnabled).toBe(false);
    expect(printed[1]).toEqual({ isEnabled: false, note: 'café' });
  });

  describe('splash delays', () => {
    // The service exists before the draw is set and the stream subscribed to, yet both are in
    // time: the ping is still waiting for its answer, and no await comes before settle.
    async function drawn(answer: object, random = 0) {
      const h = harness([json(answer)]);
      h.setRandom(random);
      const values: number[] = [];
      h.service.splashDelays.subscribe((value) => values.push(value));
      await h.settle();
      return { values, h };
    }

    // The draw is min + floor(random * (max - min + 1)), with both bounds included. For 2 to 5, a
    // draw of 0.5 gives 2 + floor(2) = 4 and 0.999 gives 2 + floor(3.996) = 5. A missing or null
    // bound means no draw and no error.
    it.each([
      [{ splashDelayMin: 3, splashDelayMax: 3 }, 0.99, [3]],
      [{ splashDelayMin: 2, splashDelayMax: 5 }, 0, [2]],
      [{ splashDelayMin: 2, splashDelayMax: 5 }, 0.999, [5]],
      [{ splashDelayMin: 2, splashDelayMax: 5 }, 0.5, [4]],
      [{ splashDelayMin: 2 }, 0.5, []],
      [{ splashDelayMax: 5 }, 0.5, []],
      [{ splashDelayMin: 2, splashDelayMax: null }, 0.5, []],
    ])('%j with a draw of %d gives %j', async (answer, random, expected) => {
      expect((await drawn(answer, random)).values).toEqual(expected);
    });

    it.each([
      ['max below min', { splashDelayMin: 5, splashDelayMax: 4 }],
      ['a bound that is not an integer', { splashDelayMin: 1, splashDelayMax: 'x' }],
    ])('draws nothing on %s and keeps the earlier keys', async (_case, splash) => {
      // The splash bounds are checked last, so the switch and the gap of 10 are already in place
      // when the error is thrown.
      const { values, h } = await drawn({ isEnabled: false, interstitialDelay: 10, ...splash });
      expect(values).toEqual([]);
      expect(h.service.isEnabled).toBe(false);
      expect(h.scheduler.minimumGap).toBe(10);
      expect(h.printed.at(-1)).toBeInstanceOf(Error);
    });
  });
});

describe('an app made without the service', () => {
  it('sends no ping, no report and starts no timer, and leaves the gap as configured', async () => {
    // The empty base URL alone turns the service off. Both ping and reportEvent return before
    // their try blocks, so not even a failure is printed.
    const h = harness([], 'resumed', { ...settings, baseUrl: '', appKey: '', signingKey: '' });
    await h.settle();
    h.lifecycle.emit('paused');
    h.lifecycle.emit('resumed');
    await h.service.reportEvent();
    await h.settle();
    expect(h.http.get).not.toHaveBeenCalled();
    expect(h.pending()).toEqual([]);
    expect(h.printed).toEqual([]);
    expect(h.scheduler.minimumGap).toBe(60000);
  });
});

describe('reportEvent', () => {
  // Computes the signature apart from the service's signer: HMAC-SHA1 over app key, time, network
  // and event joined by colons, as lower-cased base64url. That alphabet has no padding here and
  // needs no escaping, so the text appears unchanged in the URL.
  const expectedSignature = (time: string) =>
    createHmac('sha1', settings.signingKey)
      .update(`${settings.appKey}:${time}:admob:i`)
      .digest('base64url')
      .toLowerCase();

  it('sends one signed GET with the parameters in order and prints its URL', async () => {
    const { service, requests, printed, settle, setTime } = harness();
    await settle();
    // Moving the clock after the ping shows that the report takes its own time, used both in "t"
    // and in the signed text.
    setTime(1700000123456);
    await service.reportEvent();
    const url = requests[1];
    expect(url).toBe(
      `https://builder.example.com/v3/event/?_v=3&a=${settings.appKey}&n=admob&e=i&t=1700000123456&_s=${expectedSignature('1700000123456')}`,
    );
    expect(printed.at(-1)).toBe(`Report url -> ${url}`);
  });

  // The clock stands still and the URL holds no counter or random part, so equal times give
  // identical requests.
  it('gives two reports in the same millisecond the same time and signature', async () => {
    const { service, requests, settle } = harness();
    await settle();
    await Promise.all([service.reportEvent(), service.reportEvent()]);
    expect(requests[1]).toBe(requests[2]);
  });

  // The base URL is still set, so the ping goes out as usual; only the report stops, before its
  // request, and the single request counted below is that ping.
  it('sends nothing from a build without a signing key (the web build), and says so', async () => {
    const { service, requests, printed, settle } = harness([], 'resumed', {
      ...settings,
      signingKey: '',
    });
    await settle();
    await expect(service.reportEvent()).resolves.toBeUndefined();
    expect(requests).toHaveLength(1);
    expect(String(printed.at(-1))).toContain('no key to sign reports with');
  });

  it('prints a failed report and does not fail its caller', async () => {
    const { service, requests, printed, settle, answers } = harness();
    await settle();
    // Queued only after the first ping has settled, which would otherwise have taken this failure
    // as its own answer.
    answers.push(new SocketFailure('No route to host'));
    await expect(service.reportEvent()).resolves.toBeUndefined();
    // The fake records a request before it throws, so the count shows that the report was tried
    // once and not repeated.
    expect(requests).toHaveLength(2);
    expect(printed.at(-1)).toEqual(new SocketFailure('No route to host'));
  });
});
