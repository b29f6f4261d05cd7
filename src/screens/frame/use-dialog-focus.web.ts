import { useEffect, type RefObject } from 'react';

const FOCUSABLE = '[role="button"], button, a[href], input, [tabindex]:not([tabindex="-1"])';

/**
 * While a dialog is open, keyboard focus is inside it: it moves to the dialog's first control (or
 * the dialog itself when it has none), Tab and Shift+Tab go round its controls, and when it closes
 * focus returns to where it was, usually the button that opened it.
 */
export function useDialogFocus(visible: boolean, dialog: RefObject<unknown>): void {
  useEffect(() => {
    if (!visible) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const container = () => (dialog.current instanceof HTMLElement ? dialog.current : null);
    const controls = () =>
      Array.from(container()?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? new Array<HTMLElement>());
    const frame = requestAnimationFrame(() => {
      const first = controls()[0] ?? container();
      first?.focus();
    });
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
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKey, true);
      if (before?.isConnected) before.focus();
    };
  }, [visible, dialog]);
}
