// The menu pressed the moment a cold dashboard shows, until the drawer stands open: before the
// app's scripts have run, so it is what the page itself does with the press.
import type { Locator } from 'playwright-core';

import { menuDrawerPage } from '../baseline-pages';
import { FeatureMissing, type BenchContext, type Figure } from '../figure';
import { openPhone, type Phone } from '../phone';
import { pairedRatios, summarize } from '../stats';

const MENU_LABEL = 'Open navigation menu';
const APP_DRAWER = '[data-testid="drawer-panel"]';
const BASELINE_DRAWER = '#drawer';
/** Rows of the baseline's drawer: about what the app's drawer lists. */
const BASELINE_ROWS = 9;

interface EarlyMenu {
  /** From the press (the touch's own time) to the first frame with the drawer fully in view. */
  readonly ms: number | null;
  /** From navigation start to the press. */
  readonly pressAfterMs: number | null;
  /** Whether the app's scripts had run when the drawer stood open. */
  readonly appRunning: boolean;
}

/**
 * Runs in the page from its first script on: notes the first press's time and, from then on,
 * looks at every frame for the drawer standing in view at its full width.
 */
function watchDrawer(selector: string): void {
  const watch = { pressAt: null as number | null, openAt: null as number | null };
  (window as unknown as { __benchMenu: typeof watch }).__benchMenu = watch;
  const open = () => {
    const drawer = document.querySelector(selector);
    if (!drawer || !drawer.checkVisibility({ visibilityProperty: true })) return false;
    const box = drawer.getBoundingClientRect();
    return box.width > 100 && box.left >= -0.5;
  };
  const frame = (time: number) => {
    if (open()) watch.openAt = time;
    else requestAnimationFrame(frame);
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (watch.pressAt !== null) return;
      watch.pressAt = event.timeStamp;
      requestAnimationFrame(frame);
    },
    { capture: true },
  );
}

async function pressMenu(
  context: BenchContext,
  path: string,
  selector: string,
  menu: (phone: Phone) => Locator,
): Promise<EarlyMenu> {
  const phone = await openPhone(context);
  try {
    await phone.context.addInitScript({
      content: `(${watchDrawer.toString()})(${JSON.stringify(selector)});`,
    });
    await phone.page.goto(path, { waitUntil: 'commit' });
    const button = menu(phone);
    await button.waitFor({ state: 'visible', timeout: 60_000 });
    await button.tap({ timeout: 60_000 });
    const watched = await phone.page
      .waitForFunction(
        () => {
          const watch = (window as unknown as { __benchMenu: { pressAt: number; openAt: number } })
            .__benchMenu;
          return watch.openAt === null ? null : watch;
        },
        undefined,
        { timeout: 30_000, polling: 50 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    const appRunning = await phone.page.evaluate(
      () => performance.getEntriesByName('app-running').length > 0,
    );
    return {
      ms: watched ? watched.openAt - watched.pressAt : null,
      pressAfterMs: watched ? watched.pressAt : null,
      appRunning,
    };
  } finally {
    await phone.close();
  }
}

export const earlyMenu: Figure = {
  name: 'early-menu',
  title: '3b. Early menu press',
  async run(context) {
    const baselinePath = context.site.writePage('menu-drawer.html', menuDrawerPage(BASELINE_ROWS));
    const app: EarlyMenu[] = [];
    const baseline: EarlyMenu[] = [];
    const notes: string[] = [];
    for (let run = 0; run < context.runs; run++) {
      const opening = await pressMenu(context, '/', APP_DRAWER, (phone) =>
        phone.page.getByRole('button', { name: MENU_LABEL, exact: true }),
      );
      if (run === 0 && opening.ms === null) {
        throw new FeatureMissing('the menu pressed on a cold dashboard opened no drawer');
      }
      if (opening.ms === null) notes.push(`run ${run + 1}: the drawer did not open within 30 s`);
      if (opening.appRunning)
        notes.push(`run ${run + 1}: the app ran before the drawer stood open`);
      app.push(opening);
      baseline.push(
        await pressMenu(context, baselinePath, BASELINE_DRAWER, (phone) =>
          phone.page.locator('#menu'),
        ),
      );
      context.log(
        `early-menu run ${run + 1}/${context.runs}: app ${app[run].ms?.toFixed(0)} ms ` +
          `(pressed at ${app[run].pressAfterMs?.toFixed(0)} ms), ` +
          `baseline ${baseline[run].ms?.toFixed(0)} ms`,
      );
    }
    const appMs = app.map((opening) => opening.ms);
    const baseMs = baseline.map((opening) => opening.ms);
    return {
      name: this.name,
      title: this.title,
      measures: [
        {
          label: 'menu pressed at first sight to the drawer open',
          unit: 'ms',
          app: summarize(appMs),
          baseline: summarize(baseMs),
          ratio: summarize(pairedRatios(appMs, baseMs)),
        },
        {
          label: '  navigation start to the press',
          unit: 'ms',
          app: summarize(app.map((opening) => opening.pressAfterMs)),
          baseline: summarize(baseline.map((opening) => opening.pressAfterMs)),
        },
      ],
      notes: [
        'the dashboard opened cold and its menu pressed as soon as it shows, to the first frame ' +
          'with the drawer in view at its full width; baseline: a static app bar whose menu ' +
          'shows a drawer held hidden in the page',
        ...notes,
      ],
    };
  },
};
