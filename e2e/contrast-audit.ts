import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A finding of the audit, short enough to read in a failed expectation. */
export interface Finding {
  readonly rule: string;
  readonly nodes: string[];
}

/** A colour pair measured in the page, for a node the checker could not measure. */
export interface Measured {
  readonly ratio: number;
  /** 3 for icons and large text, 4.5 for other text. */
  readonly minimum: number;
  /** Over a picture, the worst of a white and a black picture under the layers above it. */
  readonly overPicture: boolean;
  /** A translucent layer drawn over it (what the measure leaves out). */
  readonly covered: string | null;
  /**
   * Nothing of it shows (a panel or a picture lies over it, it is off the page), or it lies
   * behind a modal's backdrop, unusable until the modal closes.
   */
  readonly hidden: boolean;
}

/**
 * Measures the contrast of the text or icon glyph `element` against what the screen shows under
 * its middle: every layer under it down to the first opaque one, laid over one another. Where a
 * picture lies under it, the layers above the picture must make the text read over a white
 * picture and over a black one alike, the worst a picture can be.
 */
function measureInPage(element: Element): Measured {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
  };
  const luminance = (c: Rgba) => {
    const linear = (v: number) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(c[0]) + 0.7152 * linear(c[1]) + 0.0722 * linear(c[2]);
  };
  const ratio = (text: Rgba, background: Rgba) => {
    const [l1, l2] = [luminance(over(text, background)), luminance(background)].sort(
      (a, b) => b - a,
    );
    return (l1 + 0.05) / (l2 + 0.05);
  };

  const style = getComputedStyle(element);
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700;
  const glyphsOnly = !/[\p{L}\p{N}]/u.test(element.textContent ?? '');
  const minimum = glyphsOnly || size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;

  // Everything under the middle, text that ignores the pointer included, with the element in
  // view (scrolled there and back).
  const scrolled: [Element, number, number][] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    scrolled.push([node, node.scrollLeft, node.scrollTop]);
  }
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const unblock = document.createElement('style');
  // Stronger than any class: the id inside :not() counts as an id.
  unblock.textContent = '*:not(#contrast-unblocked) { pointer-events: auto !important; }';
  document.head.append(unblock);
  const box = element.getBoundingClientRect();
  const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
  const stack = document.elementsFromPoint(x, y);
  unblock.remove();
  for (const [node, left, top] of scrolled) {
    if (node.scrollLeft !== left || node.scrollTop !== top) node.scrollTo(left, top);
  }

  const at = stack.indexOf(element);
  const picture = (node: Element) =>
    node instanceof HTMLImageElement ||
    node instanceof HTMLCanvasElement ||
    node instanceof HTMLVideoElement ||
    getComputedStyle(node).backgroundImage !== 'none';
  // What lies over it: a layer that hides it (a panel, a picture), or one it shows through.
  const above = stack
    .slice(0, Math.max(at, 0))
    .filter((node) => !element.contains(node) && getComputedStyle(node).opacity !== '0');
  const hiding = above.find(
    (node) => picture(node) || parse(getComputedStyle(node).backgroundColor)[3] >= 1,
  );
  if (at < 0 || hiding) {
    return { ratio: Infinity, minimum, overPicture: false, covered: null, hidden: true };
  }
  // A modal's backdrop over the whole window dims what lies behind the modal; that content
  // cannot be used until the modal closes (inactive), and needs no contrast meanwhile.
  const tinted = above.filter((node) => parse(getComputedStyle(node).backgroundColor)[3] > 0);
  const backdrop = tinted.find((node) => {
    const rect = node.getBoundingClientRect();
    return rect.width >= innerWidth - 1 && rect.height >= innerHeight - 1;
  });
  if (backdrop) {
    return { ratio: Infinity, minimum, overPicture: false, covered: null, hidden: true };
  }
  const through = tinted[0];
  const covered = through
    ? `${through.outerHTML.slice(0, 80)} (${getComputedStyle(through).backgroundColor})`
    : null;

  const layers: Rgba[] = [];
  let overPicture = false;
  for (const node of stack.slice(at)) {
    if (picture(node)) {
      overPicture = true;
      break;
    }
    const colour = parse(getComputedStyle(node).backgroundColor);
    if (colour[3] > 0) layers.push(colour);
    if (colour[3] >= 1) break;
  }
  const text = parse(style.color);
  const shown = (base: Rgba) => layers.reduceRight((under, layer) => over(layer, under), base);
  const white: Rgba = [255, 255, 255, 1];
  const black: Rgba = [0, 0, 0, 1];
  const measured = overPicture
    ? Math.min(ratio(text, shown(white)), ratio(text, shown(black)))
    : ratio(text, shown(white));
  return { ratio: measured, minimum, overPicture, covered, hidden: false };
}

/** The contrast of the element `selector` names, measured as the screen shows it. */
export async function measureContrast(page: Page, selector: string): Promise<Measured> {
  return page.locator(selector).first().evaluate(measureInPage);
}

/**
 * The audit's findings a screen-reader or keyboard user would be stopped by, and every colour
 * pair that does not read. The checker files a pair it cannot work out (an icon glyph, text
 * over a picture or under a transparent layer) as "incomplete", which would pass unasked: each
 * of those is measured here instead, and fails unless it reads.
 */
export async function auditFindings(page: Page): Promise<Finding[]> {
  // Let fades and pictures settle, so the audit sees the screen as a user does.
  await page.waitForTimeout(600);
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = violations
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .map((finding) => ({
      rule: finding.id,
      nodes: finding.nodes.map((node) => node.html.slice(0, 120)),
    }));
  const unread: string[] = [];
  for (const finding of incomplete.filter((item) => item.id === 'color-contrast')) {
    for (const node of finding.nodes) {
      const selector = node.target[0];
      if (typeof selector !== 'string') {
        unread.push(`${node.html.slice(0, 120)}: in a shadow tree or frame`);
        continue;
      }
      const measured = await measureContrast(page, selector);
      if (measured.hidden) continue;
      if (measured.covered === null && measured.ratio >= measured.minimum) continue;
      unread.push(
        `${node.html.slice(0, 120)}: ${measured.ratio.toFixed(2)}:1 of ${measured.minimum}:1` +
          (measured.overPicture ? ' over a picture' : '') +
          (measured.covered ? `, covered by ${measured.covered}` : ''),
      );
    }
  }
  if (unread.length > 0) findings.push({ rule: 'color-contrast (measured)', nodes: unread });
  return findings;
}
