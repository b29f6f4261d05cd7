/*
 * Drives the running app through its pings to the remote service and checks when each one leaves
 * and what its query says. The browser clock is faked before each test, so half an hour passes in
 * one call. A test then attaches its console listener, opens the app and compares two records: the
 * URLs collected in `world.pings` and the lines the page printed. A printed outcome marks a ping
 * as finished, and the tests wait for the first one before they move the clock, because the next
 * ping is timed from the answer. Visibility is faked as well, since hiding and showing the page
 * stops and restarts that timing.
 */
import type { Page } from '@playwright/test';

import { deployment } from './app-values';
import { expect, remoteHost, test } from './fixtures';

// Called outside a test, so it skips the whole file, including the tests made in the loop below.
test.skip(remoteHost === null, 'the app is made without a remote service');

const THIRTY_MINUTES = 30 * 60 * 1000;
const START = new Date('2024-05-01T10:00:00Z');

/** The app's own console lines, in order; the page prints each ping URL as it sends it. */
function consoleLines(page: Page) {
  // Grows as messages arrive, and the filters below run afresh on each call, so they can be
  // polled. Attach it before `openApp`: messages printed earlier are not delivered again.
  const lines: string[] = [];
  page.on('console', (message) => {
    // Warnings and errors are left out, so a ping's failure counts as an outcome here because the
    // page prints it with `console.log`.
    if (message.type() === 'log') lines.push(message.text());
  });
  return {
    lines,
    pingLines: () => lines.filter((line) => line.startsWith('Ping url -> ')),
    /** Lines that end a ping: its printed answer or failure. */
    outcomes: () => lines.filter((line) => !/^(Ping|Report) url -> /.test(line)),
  };
}

/** The browser's way of going to the background and coming back. */
async function setPageVisible(page: Page, visible: boolean) {
  // The function runs inside the page and cannot see variables of the test, so the flag is passed
  // as an argument.
  await page.evaluate((isVisible) => {
    const state = isVisible ? 'visible' : 'hidden';
    // `configurable` lets a later call define the property again; without it the second change
    // would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !isVisible });
    // Sent after both properties are set, so listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

const param = (url: URL, name: string) => url.searchParams.get(name);

test.beforeEach(async ({ page }) => {
  // Has to come before the page loads, so that the app's timers and dates are the faked ones from
  // the start.
  await page.clock.install({ time: START });
});

test('pings at start with l=1 and again 30 minutes after each answer with l=0', async ({
  page,
  world,
  openApp,
}) => {
  const log = consoleLines(page);
  await openApp();
  await expect.poll(() => log.outcomes().length).toBe(1);
  const [first] = world.pings;
  // Compares the names in order, so an added, missing or moved parameter fails.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.host).toBe(remoteHost);
  expect(param(first, '_v')).toBe('3');
  expect(param(first, 'a')).toBe(deployment.remoteService.appKey);
  expect(param(first, 'l')).toBe('1');
  expect(param(first, 'f')).toBe('0');
  expect(log.pingLines()).toEqual([`Ping url -> ${first.toString()}`]);

  // Stops at 1,798,000 ms, two seconds short of the period. The 4000 below carry it to 1,802,000,
  // two seconds past.
  await page.clock.runFor(THIRTY_MINUTES - 2000);
  expect(log.pingLines()).toHaveLength(1);
  await page.clock.runFor(4000);
  await expect.poll(() => world.pings.length).toBe(2);
  const second = world.pings[1];
  expect(param(second, 'l')).toBe('0');
  // `_cb` is read as a time in milliseconds. The period starts at the answer, after the first ping
  // was sent, so the gap cannot be less than thirty minutes.
  const gap = Number(param(second, '_cb')) - Number(param(first, '_cb'));
  expect(gap).toBeGreaterThanOrEqual(THIRTY_MINUTES);
  expect(gap).toBeLessThan(THIRTY_MINUTES + 4000);

  await expect.poll(() => log.outcomes().length).toBe(2);
  await page.clock.runFor(THIRTY_MINUTES + 1000);
  await expect.poll(() => world.pings.map((url) => param(url, 'l'))).toEqual(['1', '0', '0']);
});

test('hiding the page stops the timer; showing it sends exactly one ping with f=1 and leaves one timer', async ({
  page,
  world,
  openApp,
}) => {
  const log = consoleLines(page);
  await openApp();
  await expect.poll(() => log.outcomes().length).toBe(1);

  await setPageVisible(page, false);
  // Far past the periodic ping: none goes out while the page is hidden.
  await page.clock.runFor(2 * THIRTY_MINUTES);
  expect(log.pingLines()).toHaveLength(1);

  await setPageVisible(page, true);
  await expect.poll(() => world.pings.length).toBe(2);
  expect(param(world.pings[1], 'f')).toBe('1');
  expect(param(world.pings[1], 'l')).toBe('0');
  // Lets this ping finish first, so the quick cycles do not overlap with it.
  await expect.poll(() => log.outcomes().length).toBe(2);

  // Two quick cycles more: still one ping per return, and afterwards a single timer.
  for (let cycle = 0; cycle < 2; cycle += 1) {
    await setPageVisible(page, false);
    await setPageVisible(page, true);
  }
  await expect.poll(() => log.outcomes().length).toBe(4);
  expect(world.pings.map((url) => param(url, 'f'))).toEqual(['0', '1', '1', '1']);

  // One period passes once. A second timer left over from the cycles would send a sixth ping,
  // which the count of printed lines would show.
  await page.clock.runFor(THIRTY_MINUTES + 1000);
  await expect.poll(() => world.pings.length).toBe(5);
  expect(log.pingLines()).toHaveLength(5);
  expect(param(world.pings[4], 'f')).toBe('0');
});

/**
 * Each answer replaces the normal one for a whole test. Some are valid JSON with a value of the
 * wrong type, such as the text "false" in place of a boolean.
 */
const brokenAnswers = [
  { name: 'a body that is not JSON', answer: { body: 'isEnabled=false' } },
  {
    name: 'an HTML error page',
    answer: {
      status: 502,
      contentType: 'text/html',
      body: '<html><body>Bad gateway</body></html>',
    },
  },
  { name: 'an array', answer: { body: '[{"isEnabled":false}]' } },
  { name: 'an empty body', answer: { body: '' } },
  { name: 'a switch that is not a boolean', answer: { body: '{"isEnabled":"false"}' } },
  { name: 'a gap that is not an integer', answer: { body: '{"interstitialDelay":"0"}' } },
  {
    name: 'splash bounds that are not integers',
    answer: { body: '{"splashDelayMin":"1","splashDelayMax":2}' },
  },
];

for (const { name, answer } of brokenAnswers) {
  test(`${name} is printed as a failure, and the next ping still comes 30 minutes later`, async ({
    page,
    world,
    openApp,
  }) => {
    const log = consoleLines(page);
    // Set before the app opens, because the first ping goes out at start.
    world.pingAnswer = () => answer;
    await openApp();
    // The failure ends the ping: after it, nothing was applied and the timer is set.
    await expect.poll(() => log.outcomes().filter((line) => /Error/.test(line))).toHaveLength(1);
    await page.clock.runFor(THIRTY_MINUTES - 2000);
    expect(log.pingLines()).toHaveLength(1);
    await page.clock.runFor(4000);
    await expect.poll(() => world.pings.length).toBe(2);
  });
}

test('a page loaded in a background tab pings once, and starts its timer only when first shown', async ({
  page,
  world,
  openApp,
}) => {
  // Runs before the page's own scripts, so the app finds itself hidden from its first line.
  // `setPageVisible` can still redefine both properties later.
  await page.addInitScript(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  });
  const log = consoleLines(page);
  await openApp();
  await expect.poll(() => log.outcomes().length).toBe(1);
  // Ninety minutes, room for three periodic pings if a timer were running.
  await page.clock.runFor(3 * THIRTY_MINUTES);
  expect(world.pings).toHaveLength(1);

  await setPageVisible(page, true);
  await expect.poll(() => world.pings.length).toBe(2);
  await expect.poll(() => log.outcomes().length).toBe(2);
  await page.clock.runFor(THIRTY_MINUTES + 1000);
  await expect.poll(() => world.pings.length).toBe(3);
});
