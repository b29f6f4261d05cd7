import type { Page } from '@playwright/test';

// What a reader sees wrong with a screen's texts, whatever the language: a text cut off (wider or
// taller than the box that clips it, with no ellipsis meant), a text wrapped out of its control
// (a line of a button's label outside the button), or two texts drawn over each other. Only what
// shows is looked at: a text out of the window (a closed drawer, the pager's neighbours), hidden,
// or under something drawn over it (a dialog, the drawer's scrim) is not the screen's text then.
// The geometry is the browser's own line boxes, so a long German word and Japanese text, which
// breaks between any two characters, are measured alike.

export interface TextProblem {
  readonly kind: 'cut off' | 'out of its control' | 'overlaps';
  readonly text: string;
  /** The other text, for an overlap; what clips or holds the text otherwise. */
  readonly other: string;
}

/** Runs in the page: every problem of the texts in `rootSelector`. */
function findTextProblems(rootSelector: string): TextProblem[] {
  const SLACK = 1;
  const root = document.querySelector(rootSelector) ?? document.body;
  const problems: TextProblem[] = [];
  const describe = (element: Element) => {
    const label = element.getAttribute('aria-label') ?? element.getAttribute('data-testid');
    return `${element.tagName.toLowerCase()}${label ? `[${label}]` : ''}`;
  };
  const short = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);
  // Hit testing tells what is on top; views that take no presses are drawn all the same.
  const style = document.createElement('style');
  style.textContent = '*{pointer-events:auto!important}';
  document.head.appendChild(style);
  try {
    const width = window.innerWidth;
    const height = window.innerHeight;
    interface Line {
      readonly element: Element;
      readonly rect: DOMRect;
    }
    /**
     * Whether what is on top at the point hides the text there: a box with a background (a
     * dialog, a panel, a scrim), a picture. A text with nothing behind it drawn over this one
     * hides nothing: that is two texts over each other.
     */
    const coveredAt = (element: Element, x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      if (!top) return true;
      if (element.contains(top) || top.contains(element)) return false;
      for (let box: Element | null = top; box && !box.contains(element); box = box.parentElement) {
        if (/^(IMG|CANVAS|VIDEO|SVG|PICTURE)$/i.test(box.tagName)) return true;
        const computed = getComputedStyle(box);
        if (computed.backgroundImage !== 'none') return true;
        const alpha = /rgba?\(([^)]*)\)/.exec(computed.backgroundColor)?.[1]?.split(/[\s,/]+/)[3];
        const opaque =
          alpha === undefined ? computed.backgroundColor !== 'transparent' : Number(alpha) > 0.3;
        if (opaque && computed.backgroundColor !== 'rgba(0, 0, 0, 0)') return true;
      }
      return false;
    };
    const texts: { element: Element; text: string; lines: Line[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || text.trim() === '') continue;
      if (element.closest('script, style, noscript, select, option')) continue;
      const computed = getComputedStyle(element);
      // Icons are glyphs of an icon font, drawn as text: not words that can be cut.
      if (/material|fontawesome|font awesome/i.test(computed.fontFamily)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines: Line[] = [];
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        // Out of the window: not on the screen now.
        if (rect.right <= 0 || rect.left >= width || rect.bottom <= 0 || rect.top >= height) {
          continue;
        }
        // Under something drawn over it.
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1);
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), height - 1);
        if (coveredAt(element, x, y)) continue;
        lines.push({ element, rect });
      }
      if (lines.length > 0) texts.push({ element, text, lines });
    }

    /** Whether a box with this style means to end its text in an ellipsis when it is too long. */
    const endsInEllipsis = (element: Element) => {
      const computed = getComputedStyle(element);
      return (
        computed.textOverflow === 'ellipsis' ||
        (computed.getPropertyValue('-webkit-line-clamp') !== 'none' &&
          computed.getPropertyValue('-webkit-line-clamp') !== '')
      );
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const CONTROLS =
      'button, a[href], select, label, [role="button"], [role="link"], [role="menuitem"], ' +
      '[role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"]';

    for (const { element, text, lines } of texts) {
      let reported = false;
      const report = (kind: TextProblem['kind'], other: string) => {
        if (reported) return;
        reported = true;
        problems.push({ kind, text: short(text), other });
      };
      // A text ended in an ellipsis by a box that clips it is cut as meant.
      const ancestors: Element[] = [];
      for (let box: Element | null = element; box && box !== document.body;) {
        ancestors.push(box);
        box = box.parentElement;
      }
      let meant = false;
      for (const box of ancestors) {
        if (endsInEllipsis(box)) meant = true;
        const computed = getComputedStyle(box);
        if (clips(computed.overflowX) || clips(computed.overflowY)) break;
      }
      // Wider than the window: the screen cuts it.
      if (!meant && lines.some(({ rect }) => rect.left < -SLACK || rect.right > width + SLACK)) {
        report('cut off', 'the window');
      }
      // Cut by the box that holds it or one around it, unless that box ends it in an ellipsis.
      // A box that scrolls shows the rest when scrolled.
      for (const box of ancestors) {
        const computed = getComputedStyle(box);
        const clipsX = clips(computed.overflowX);
        const clipsY = clips(computed.overflowY);
        if (!clipsX && !clipsY) continue;
        if (meant) break;
        const edge = box.getBoundingClientRect();
        const cut = lines.some(
          ({ rect }) =>
            (clipsX && (rect.left < edge.left - SLACK || rect.right > edge.right + SLACK)) ||
            (clipsY && (rect.top < edge.top - SLACK || rect.bottom > edge.bottom + SLACK)),
        );
        if (cut) report('cut off', describe(box));
      }
      // The box of the text itself clipping what it holds, though the lines fit the window.
      const own = getComputedStyle(element);
      if (
        !endsInEllipsis(element) &&
        clips(own.overflowX) &&
        element.scrollWidth > element.clientWidth + SLACK
      ) {
        report('cut off', describe(element));
      }
      // Out of the control it labels.
      const control = element.closest(CONTROLS);
      if (control) {
        const edge = control.getBoundingClientRect();
        const out = lines.some(
          ({ rect }) =>
            rect.left < edge.left - SLACK ||
            rect.right > edge.right + SLACK ||
            rect.top < edge.top - SLACK ||
            rect.bottom > edge.bottom + SLACK,
        );
        if (out) report('out of its control', describe(control));
      }
    }

    // Two texts over each other: their lines share more than a sliver.
    const all = texts.flatMap(({ text, lines }) => lines.map((line) => ({ text, ...line })));
    const seen = new Set<string>();
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        const a = all[i]!;
        const b = all[j]!;
        if (a.element === b.element) continue;
        const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Lines of text stacked tightly touch at their glyphs' room above and below.
        const room = Math.min(a.rect.height, b.rect.height) * 0.25;
        if (across <= 2 || down <= Math.max(2, room)) continue;
        const key = `${short(a.text)}\n${short(b.text)}`;
        if (seen.has(key)) continue;
        seen.add(key);
        problems.push({ kind: 'overlaps', text: short(a.text), other: short(b.text) });
      }
    }
  } finally {
    style.remove();
  }
  return problems;
}

/** The problems of the texts the page shows now (in `root`, the app's root unless told). */
export function textProblems(page: Page, root = '#root'): Promise<TextProblem[]> {
  return page.evaluate(findTextProblems, root);
}
