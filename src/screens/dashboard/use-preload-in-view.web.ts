import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ComponentRef, type Ref } from 'react';
import type { View } from 'react-native';

import { whenIdle } from '../../lib/when-idle';
import type { ScreenConfig } from '../screen-config';
import { mayPreload, preloadScreen, type PreloadNavigation } from './gallery-preload';

/** How much of a tile must show for its gallery to be built ahead. */
const IN_VIEW_SHARE = 0.5;

/**
 * Builds a gallery ahead, hidden, while its dashboard tile is in view and the page has time to
 * spare, so that a tap shows a page already drawn. The tile's element is watched while the
 * dashboard is in front; coming back to it builds again what went with the gallery's closing.
 */
export function usePreloadInView(screen: ScreenConfig): Ref<ComponentRef<typeof View>> | undefined {
  const navigation = useNavigation() as unknown as PreloadNavigation & {
    addListener(event: 'focus', listener: () => void): () => void;
    isFocused(): boolean;
  };
  const element = useRef<Element | null>(null);
  const inView = useRef(false);
  const cancel = useRef<(() => void) | null>(null);
  const wanted = mayPreload(screen);

  const schedule = useCallback(() => {
    if (cancel.current || !inView.current) return;
    cancel.current = whenIdle(() => {
      cancel.current = null;
      if (inView.current && navigation.isFocused()) preloadScreen(navigation, screen);
    });
  }, [navigation, screen]);

  useEffect(() => {
    if (!wanted || typeof IntersectionObserver !== 'function') return;
    const target = element.current;
    if (!target) return;
    // A tile counts as in view when at least half of it shows: the edge of one at the bottom
    // of the screen is not a tap about to come, and each page built ahead costs memory and goes
    // again, with its own work, when another is opened.
    const observer = new IntersectionObserver(
      (entries) => {
        inView.current = entries.some(
          (entry) => entry.isIntersecting && entry.intersectionRatio >= IN_VIEW_SHARE,
        );
        if (inView.current) schedule();
      },
      { threshold: [0, IN_VIEW_SHARE] },
    );
    observer.observe(target);
    const stopFocus = navigation.addListener('focus', schedule);
    return () => {
      observer.disconnect();
      stopFocus();
      cancel.current?.();
      cancel.current = null;
    };
  }, [navigation, schedule, wanted]);

  const ref = useCallback((node: ComponentRef<typeof View> | null) => {
    element.current = node as unknown as Element | null;
  }, []);
  return wanted ? ref : undefined;
}
