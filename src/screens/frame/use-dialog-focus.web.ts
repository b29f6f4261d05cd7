import { useEffect, type RefObject } from 'react';

/** About half a second at 60 frames a second. */
const FOCUS_FRAMES = 30;

const FOCUSABLE = '[role="button"], button, a[href], input, [tabindex]:not([tabindex="-1"])';

/** How many dialogs are open on the page. */
let openDialogs = 0;

/** Whether a dialog is open: the page under it takes no shortcut keys meanwhile. */
export function isDialogOpen(): boolean {
  return openDialogs > 0;
}

/**
 * While a dialog is open, keyboard focus is inside it: it moves to the dialog's first control (or
 * the dialog itself when it has none), Tab and Shift+Tab go round its controls, and when it closes
 * focus returns to where it was, usually the button that opened it.
 */
export function useDialogFocus(visible: boolean, dialog: RefObject<unknown>): void {
  useEffect(() => {
    if (!visible) return;
    openDialogs += 1;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const container = () => (dialog.current instanceof HTMLElement ? dialog.current : null);
    const controls = () =>
      Array.from(container()?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? new Array<HTMLElement>());
    // The dialog's content mounts in a portal and fades in, and the control that opened it may
    // still take focus back as it re-renders: keep moving focus in for a few frames until it stays.
    let frame = 0;
    let framesLeft = FOCUS_FRAMES;
    const moveFocusIn = () => {
      const root = container();
      if (!root?.contains(document.activeElement)) (controls()[0] ?? root)?.focus();
      framesLeft -= 1;
      if (framesLeft > 0) frame = requestAnimationFrame(moveFocusIn);
    };
    frame = requestAnimationFrame(moveFocusIn);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const list = controls();
      const root = container();
      if (!root) return;
      if (list.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const index = list.indexOf(document.activeElement as HTMLElement);
      const last = list.length - 1;
      const outside = index === -1;
      if (event.shiftKey && (outside || index === 0)) {
        event.preventDefault();
        list[last].focus();
      } else if (!event.shiftKey && (outside || index === last)) {
        event.preventDefault();
        list[0].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      openDialogs -= 1;
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      if (before?.isConnected) before.focus();
    };
  }, [visible, dialog]);
}
