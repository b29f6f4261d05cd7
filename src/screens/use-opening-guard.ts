import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Runs an opening of the screen `target`, unless one of it from here is still under way. */
export type GuardedOpening = (target: string, open: () => Promise<void> | void) => Promise<void>;

/**
 * The longest an opening holds its control. A push is over in well under a second and an ad
 * covers the whole screen while it shows, so nothing can be tapped under it; an opening still
 * under way after this is one that will not end (an ad that never reported closing), and the
 * control takes taps again.
 */
export const OPENING_GUARD_TIMEOUT_MS = 10_000;

/**
 * Keeps quick repeated taps from opening the same screen once per tap. An opening is under way
 * from the tap until the screen it was made on gives way (to the new screen, or to any other) or
 * comes back to the front, until it fails, or for at most `OPENING_GUARD_TIMEOUT_MS`; meanwhile
 * another opening of that screen from the same control does nothing. An ad held before the
 * opening keeps it under way until it closes.
 */
export function useOpeningGuard(): GuardedOpening {
  const navigation = useNavigation();
  const underWay = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const openings = underWay.current;
    const release = () => {
      for (const timer of openings.values()) clearTimeout(timer);
      openings.clear();
    };
    const stopBlur = navigation.addListener('blur', release);
    const stopFocus = navigation.addListener('focus', release);
    return () => {
      stopBlur();
      stopFocus();
      release();
    };
  }, [navigation]);

  return useCallback(async (target, open) => {
    const openings = underWay.current;
    if (openings.has(target)) return;
    const timer = setTimeout(() => {
      if (openings.get(target) === timer) openings.delete(target);
    }, OPENING_GUARD_TIMEOUT_MS);
    openings.set(target, timer);
    try {
      await open();
    } catch (error) {
      clearTimeout(timer);
      openings.delete(target);
      throw error;
    }
  }, []);
}
