/*
 * Turns plain Left and Right key presses on the web into the two callbacks, through one keydown
 * listener on the document that lives only while `enabled` is true.
 */
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

/** In the browser, the Left and Right arrow keys while `enabled`. */
export function useArrowKeys(enabled: boolean, onLeft: () => void, onRight: () => void): void {
  // Effect events call the callbacks of the latest render, so new functions from the caller do not
  // re-attach the listener.
  const left = useEffectEvent(onLeft);
  const right = useEffectEvent(onRight);
  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || isTextField(event.target)) return;
      if (event.key === 'ArrowLeft') left();
      else if (event.key === 'ArrowRight') right();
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
