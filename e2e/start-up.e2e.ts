/*
 * Checks what the app does from its first load: address, title, history, console output, crash
 * reports and colours. What shapes the start, such as a console listener, the ping's answer or the
 * dark system setting, is put in place before openApp. Reports are read from world.envelopes,
 * which the tests poll because they arrive some time after the error. Expectations follow the
 * app's settings: without a Sentry host the report tests are skipped, and without a remote host
 * the console must stay empty.
 */
import { DASHBOARD_PATH, expect, remoteHost, sentryHost, test } from './fixtures';
import {
  darkScheme,
  darkSchemeRgb,
  deployment,
  generatedGalleries,
  schemeRgb,
  tileLabel,
} from './app-values';
import { openPlainGallery } from './viewer-helpers';

test('opens on the dashboard with nothing else on the stack, titled with the app title', async ({
  page,
  openApp,
}) => {
  await openApp();
  expect(new URL(page.url()).pathname).toBe(DASHBOARD_PATH);
  await expect(page).toHaveTitle(deployment.title);
  // Nothing below the dashboard: going back leaves the app's history.
  const state = await page.evaluate(() => window.history.length);
  // The tab's blank first page may count as an entry beside the dashboard, hence up to two.
  expect(state).toBeLessThanOrEqual(2);
});

test('debug messages print nothing', async ({ page, openApp }) => {
  const debug: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await openApp();
  // Silence gives nothing to wait for, so late messages get half a second to show up.
  await page.waitForTimeout(500);
  expect(debug).toEqual([]);
});

test('the console holds only the service lines, a failed ping in one line, and no warning', async ({
  page,
  world,
  openApp,
}) => {
  // The type is kept beside the text because the two are checked apart: first that every line is a
  // plain log, then the exact texts in order.
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  // A negative delay is out of range, so one ping should print three lines: the address, the
  // answer as received and the single error line.
  world.pingAnswer = () => ({ body: '{"interstitialDelay":-5000}' });
  await openApp();
  // Through the screens whose spinners, buttons and dialogs animate.
  await openPlainGallery(page);
  await page.getByTestId('picture-tile-0').click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  // The crop button is pressed only once the handle shows that the crop screen is there.
  await expect(page.getByTestId('crop-handle')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  // The crop is encoded off the main thread: Escape is for the dialog once it is there.
  await expect(page.getByText('Set wallpaper', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Share' }).click();
  await page.waitForTimeout(500);

  // The browser's own note that the tests block the service worker is not the app's.
  const appLines = lines.filter((line) => !line.text.includes('Service Worker registration'));
  // Comparing the filtered lines with an empty list, not just their number, makes a failure show
  // the stray warning or error.
  expect(appLines.filter((line) => line.type !== 'log')).toEqual([]);
  // An app without a remote service pings nothing and prints nothing.
  expect(appLines.map((line) => line.text)).toEqual(
    remoteHost === null
      ? []
      : [
          expect.stringMatching(/^Ping url -> https:\/\//),
          '{interstitialDelay: -5000}',
          'PingAnswerError: "interstitialDelay" -5000 is outside the range it may take',
        ],
  );
});

test('registers the analytics listener once the app has started', async ({ page, openApp }) => {
  await openApp();
  const kinds = await page.evaluate(() =>
    (
      window as unknown as { appDiagnostics: { listenerKinds(): string[] } }
    ).appDiagnostics.listenerKinds(),
  );
  // Only the last kind is compared, so those before it are free to vary. The list is read once,
  // without a retry: the listener must be there when openApp resolves.
  expect(kinds[kinds.length - 1]).toBe('analytics');
});

test('an error thrown in the app reaches the crash reporter with release, user and tags', async ({
  page,
  world,
  openApp,
}) => {
  test.skip(sentryHost === null, 'the app is made without a Sentry DSN: it sends no report');
  await openApp();
  // Thrown directly, the error would reject the evaluate call and land in the test. From a timer
  // it is uncaught in the page, where the app's reporter can see it.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown for the crash report test');
    }, 0);
  });
  await expect
    .poll(() => world.envelopes.find((e) => e.includes('Thrown for the crash report test')))
    .toBeTruthy();
  const envelope = world.envelopes.find((e) => e.includes('Thrown for the crash report test'))!;
  // An envelope is lines of JSON: its header, the header of the first item, then that item's
  // payload, which is index 2.
  const event = JSON.parse(envelope.split('\n')[2]) as {
    release: string;
    user: { id: string };
    tags: Record<string, string>;
  };
  const { appId, appVersion, versionCode, builderVersion } = deployment;
  expect(event.release).toBe(`${appId}+${appVersion}+${versionCode}@${builderVersion}`);
  expect(event.user.id).toBe(deployment.crashReporting.userId);
  // Comparing entries checks the order of the tags too, and that there are no others apart from
  // "activity", which is left out. Tag values are strings, hence String(versionCode).
  expect(Object.entries(event.tags).filter(([key]) => key !== 'activity')).toEqual([
    ['builderVersion', builderVersion],
    ['appId', appId],
    ['appVersion', appVersion],
    ['versionCode', String(versionCode)],
  ]);
});

test('a rejected promise left unhandled is reported too', async ({ page, world, openApp }) => {
  test.skip(sentryHost === null, 'the app is made without a Sentry DSN: it sends no report');
  await openApp();
  // The braces and void keep the promise from being returned: evaluate would wait for it and the
  // rejection would count as handled there.
  await page.evaluate(() => {
    void Promise.reject(new Error('Rejected for the crash report test'));
  });
  await expect
    .poll(() => world.envelopes.some((e) => e.includes('Rejected for the crash report test')))
    .toBe(true);
});

test('routes have their names as paths and the browser back button pops', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  await expect(page).toHaveURL(/\/about$/);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
  await expect(
    page.getByRole('link', { name: tileLabel(generatedGalleries[0]), exact: true }).first(),
  ).toBeVisible();
});

test('draws in the look its theme setting asks for when the system is in dark mode', async ({
  page,
  openApp,
}) => {
  // Set before the app opens, so that its first drawing already meets a dark system.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp();
  await page.getByRole('button', { name: 'About', exact: true }).first().click();
  const version = page.getByText(`VERSION ${deployment.builderVersion} / ${deployment.appVersion}`);
  await expect(version).toBeVisible();
  // The dark scheme's text colour unless the app keeps the light look, whatever the system says.
  const dark = darkScheme !== null && deployment.theme !== 'light';
  // The browser reports computed colours in rgb form, hence the Rgb helpers. With a dark scheme
  // present but the theme "light", dark is false and the light text colour is expected.
  await expect(version).toHaveCSS(
    'color',
    dark ? darkSchemeRgb('onSurface') : schemeRgb('onSurface'),
  );
});
