import { test as base, expect, type Page, type Route } from '@playwright/test';

import { DASHBOARD_ID, deployment, drawerHeaderTitle } from './app-values';

// An app made without the remote service or a DSN (tried before its accounts exist) has neither.
const hostOf = (url: string) => (url === '' ? null : new URL(url).host);
export const remoteHost = hostOf(deployment.remoteService.baseUrl);
export const sentryHost = hostOf(deployment.crashReporting.dsn);

export interface PingAnswer {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: string | Buffer;
}

/** What the app sent outside the page, recorded by the browser's request routing. */
export class OutsideWorld {
  readonly pings: URL[] = [];
  readonly reports: URL[] = [];
  readonly envelopes: string[] = [];
  readonly blocked: string[] = [];
  pingAnswer: (url: URL) => PingAnswer = () => ({ body: '{}', contentType: 'application/json' });
  /** While true no outside host answers, as without a network (routing still sees requests). */
  offline = false;

  async install(page: Page): Promise<void> {
    await page.route(
      (url) => !isLocal(url),
      (route) => this.handle(route),
    );
  }

  private async handle(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    if (this.offline) {
      await route.abort('internetdisconnected');
      return;
    }
    if (url.host === remoteHost && url.pathname === '/v3/ping/') {
      this.pings.push(url);
      const answer = this.pingAnswer(url);
      await route.fulfill({
        status: answer.status ?? 200,
        contentType: answer.contentType ?? 'application/json',
        body: answer.body,
      });
      return;
    }
    if (url.host === remoteHost && url.pathname === '/v3/event/') {
      this.reports.push(url);
      await route.fulfill({ status: 200, body: '' });
      return;
    }
    if (url.host === sentryHost) {
      this.envelopes.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      return;
    }
    this.blocked.push(url.toString());
    await route.abort('blockedbyclient');
  }
}

function isLocal(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.protocol === 'data:';
}

/**
 * The test build served next to the real one: its last gallery is empty, and its preview ads
 * report their impressions to the service, so the reports can be checked.
 */
export const variantBaseURL = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4173) + 1}`;

export const DASHBOARD_PATH = `/${DASHBOARD_ID}`;

export const test = base.extend<{ world: OutsideWorld; openApp: (path?: string) => Promise<void> }>(
  {
    world: async ({ page }, provide) => {
      const world = new OutsideWorld();
      await world.install(page);
      await provide(world);
    },
    openApp: async ({ page, world }, provide) => {
      void world;
      await provide(async (path = '/') => {
        await page.goto(path);
        // A user at a desktop moves the mouse over the page, which starts the app at once
        // rather than after the few seconds an untouched page waits.
        await page.mouse.move(1, 1);
        await expect(page).toHaveURL(new RegExp(`${DASHBOARD_PATH}$`));
      });
    },
  },
);

/**
 * The open drawer's header title. By its role: a gallery may bear the same title, which its tile
 * and drawer entry then show too.
 */
export const drawerHeader = (page: Page) =>
  page.getByTestId('drawer-plate').getByText(drawerHeaderTitle, { exact: true });

/** Waits until the app's script runs the page (the prerendered page has been taken over). */
export const appStarted = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            globalThis as { appDiagnostics?: { rootStarted(): boolean } }
          ).appDiagnostics?.rootStarted() ?? false,
      ),
    )
    .toBe(true);

export { expect };
