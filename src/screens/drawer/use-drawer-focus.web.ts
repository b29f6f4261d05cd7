import { useEffect, type RefObject } from 'react';

/**
 * Keyboard users land in the drawer when it opens (on its first entry) and return to where they
 * were when it closes, since the page behind is hidden from them meanwhile. A drawer taken over
 * open from the page's loader keeps the focus where it is, and gives it back to `openerRef` (the
 * menu the loader's drawer was opened by).
 */
export function useDrawerFocus(
  open: boolean,
  panel: RefObject<unknown>,
  openerRef?: RefObject<Element | null>,
): void {
  useEffect(() => {
    if (!open) return;
    const element = panel.current;
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const inside = element instanceof HTMLElement && focused !== null && element.contains(focused);
    const from = openerRef?.current;
    const before = inside ? (from instanceof HTMLElement ? from : null) : focused;
    if (openerRef) openerRef.current = null;
    const frame = requestAnimationFrame(() => {
      if (inside || !(element instanceof HTMLElement)) return;
      element.querySelector<HTMLElement>('[role="button"], button, a[href]')?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (before?.isConnected) before.focus();
    };
  }, [open, panel, openerRef]);
}
