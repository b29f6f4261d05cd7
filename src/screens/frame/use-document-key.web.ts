/*
 * Turns key presses on the page into DocumentKey values and lets the handler's answer decide
 * whether the browser still acts on them. The flags are only reported; the handler weighs them.
 */
import { useEffect, useRef } from 'react';

import type { DocumentKeyHandler } from './document-key';
import { isDialogOpen } from './use-dialog-focus.web';

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT';
}

/** Listens to key presses anywhere on the page while `active`; a handled key does nothing else. */
export function useDocumentKey(active: boolean, handler: DocumentKeyHandler): void {
  const latest = useRef(handler);
  // Refreshed after each render, so the listener calls the newest handler without being added
  // again.
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // Skips a press already cancelled, such as a Tab that an open dialog's capturing listener
      // has used to move focus.
      if (event.defaultPrevented) return;
      const handled = latest.current({
        key: event.key,
        modified: event.ctrlKey || event.metaKey || event.altKey,
        inTextEntry: isTextEntry(event.target),
        inDialog: isDialogOpen() || document.querySelector('[aria-modal="true"]') !== null,
      });
      if (handled) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
