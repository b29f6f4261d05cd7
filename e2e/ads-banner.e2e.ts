/*
 * Checks in a browser where the test ad banner sits on the dashboard, and in which order the app
 * registers its listeners. Positions come from rendered boxes and computed styles, the order from
 * the `appDiagnostics` object on the page's window.
 */
import { expect, test } from './fixtures';

test('the dashboard shows a centred standard test banner under a thin line, and the about screen none', async ({
  page,
  openApp,
}) => {
  await openApp();
  const banner = page.getByRole('img', { name: 'Test ad banner' });
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect([box.width, box.height]).toEqual([320, 50]);
  // Compares centre with centre: in a viewport 1280 wide the banner has to start at 480, give or
  // take one pixel for rounding.
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  // The slot: a thin black line along its top, 16 above the 100-high banner box. The browser
  // draws the half-point line as one pixel.
  const frame = await banner.evaluate((element) => {
    let node: HTMLElement | null = element.parentElement;
    // Climbs to the nearest ancestor with a top border; without one the result is null and the
    // comparison below fails.
    while (node && getComputedStyle(node).borderTopWidth === '0px') node = node.parentElement;
    if (!node) return null;
    const style = getComputedStyle(node);
    const top = node.getBoundingClientRect().top;
    const line = parseFloat(style.borderTopWidth);
    return {
      line: `${line <= 1 ? 'thin' : 'thick'} ${style.borderTopStyle} ${style.borderTopColor}`,
      gapBelowLine: element.getBoundingClientRect().top - top - line,
    };
  });
  expect(frame).toEqual({ line: 'thin solid rgb(0, 0, 0)', gapBelowLine: 16 + (100 - 50) / 2 });

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('img', { name: 'Test ad banner' })).toHaveCount(0);
});

test('registers the interstitial scheduler, then the banner manager, then analytics', async ({
  page,
  openApp,
}) => {
  await openApp();
  const kinds = await page.evaluate(() =>
    (
      window as unknown as { appDiagnostics: { listenerKinds(): string[] } }
    ).appDiagnostics.listenerKinds(),
  );
  expect(kinds).toEqual(['interstitials', 'banners', 'analytics']);
});
