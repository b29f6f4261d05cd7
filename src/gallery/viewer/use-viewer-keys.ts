import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { claimUnansweredKeys } from '../../app/early-presses';

export interface ViewerKeys {
  readonly onLeft: () => void;
  readonly onRight: () => void;
  /** Escape: brings hidden controls back, which a keyboard has no tap for. */
  readonly onEscape: () => void;
}

const VIEWER_KEYS = ['ArrowLeft', 'ArrowRight', 'Escape'];

/** In the browser, the keys of the picture pages while `enabled`. */
export function useViewerKeys(enabled: boolean, keys: ViewerKeys): void {
  const left = useEffectEvent(keys.onLeft);
  const right = useEffectEvent(keys.onRight);
  const escape = useEffectEvent(keys.onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return;
    const press = (key: string): boolean => {
      if (key === 'ArrowLeft') left();
      else if (key === 'ArrowRight') right();
      else if (key === 'Escape') escape();
      else return false;
      return true;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || isTextField(event.target)) return;
      if (press(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    // Keys pressed on the page before the app ran, which came before this listener did.
    for (const key of claimUnansweredKeys(VIEWER_KEYS)) press(key);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled]);
}

function isTextField(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  return (
    element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || !!element?.isContentEditable
  );
}
