/*
 * Maps Left, Right and Escape on the web to the caller's three callbacks. One document listener is
 * attached while `enabled` is true and removed when that turns false or the component unmounts;
 * effect events let it reach the latest callbacks without being re-attached.
 */
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

export interface ViewerKeys {
  readonly onLeft: () => void;
  readonly onRight: () => void;
  /** Escape: brings hidden controls back, which a keyboard has no tap for. */
  readonly onEscape: () => void;
}

/** In the browser, the keys of the picture pages while `enabled`. */
export function useViewerKeys(enabled: boolean, keys: ViewerKeys): void {
  const left = useEffectEvent(keys.onLeft);
  const right = useEffectEvent(keys.onRight);
  const escape = useEffectEvent(keys.onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return;
    const onKey = (event: KeyboardEvent) => {
      // Combinations such as Alt+Left stay with the browser, and arrows in a text field keep
      // moving the cursor.
      if (event.altKey || event.ctrlKey || event.metaKey || isTextField(event.target)) return;
      if (event.key === 'ArrowLeft') left();
      else if (event.key === 'ArrowRight') right();
      else if (event.key === 'Escape') escape();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled]);
}

function isTextField(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  return (
    element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || !!element?.isContentEditable
  );
}
