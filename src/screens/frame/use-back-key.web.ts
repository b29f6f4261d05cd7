import { useCallback, useEffect, useId, useRef } from 'react';

import { backLayers } from './back-layers.web';

// Marks left in the history by another page of this tab never name a layer of this one.
const PAGE = Math.random().toString(36).slice(2, 8);

/**
 * While `active`, the browser's Back (the system Back of an installed web app) runs `onBack`
 * instead of leaving the screen, as Android's Back key does: the layer gets a history entry of
 * its own. Forward to that entry runs `onForward`, which opens the layer again. The returned
 * function takes the entry away after the layer was closed in the app, and resolves once that
 * is done, so a navigation may follow it.
 */
export function useBackKey(
  active: boolean,
  onBack: () => void,
  onForward?: () => void,
): () => Promise<void> {
  const key = `${PAGE}${useId()}`;
  const layers = backLayers();
  const latest = useRef({ onBack, onForward });
  useEffect(() => {
    latest.current = { onBack, onForward };
  });
  const reopens = onForward !== undefined;

  useEffect(() => {
    if (!layers) return;
    return layers.register(
      key,
      () => latest.current.onBack(),
      reopens ? () => latest.current.onForward?.() : undefined,
    );
  }, [layers, key, reopens]);

  useEffect(() => {
    if (!layers) return;
    if (active) layers.opened(key);
    else void layers.closed(key);
  }, [layers, key, active]);

  return useCallback(() => (layers ? layers.closed(key) : Promise.resolve()), [layers, key]);
}
