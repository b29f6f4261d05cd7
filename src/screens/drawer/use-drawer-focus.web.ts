import { useEffect, type RefObject } from 'react';

/**
 * Keyboard users land in the drawer when it opens (on its first entry) and return to where they
 * were when it closes, since the page behind is hidden from them meanwhile.
 */
export function useDrawerFocus(open: boolean, panel: RefObject<unknown>): void {
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const frame = requestAnimationFrame(() => {
      const element = panel.current;
      if (!(element instanceof HTMLElement)) return;
      element.querySelector<HTMLElement>('[role="button"], button, a[href]')?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (before?.isConnected) before.focus();
    };
  }, [open, panel]);
}
