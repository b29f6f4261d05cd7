import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Runs an opening of the screen `target`, unless one of it from here is still under way. */
export type GuardedOpening = (target: string, open: () => Promise<void> | void) => Promise<void>;

/**
 * Keeps quick repeated taps from opening the same screen once per tap. An opening is under way
 * from the tap until the screen it was made on gives way (to the new screen, or to any other) or
 * comes back to the front, or until it fails; meanwhile another opening of that screen from the
 * same control does nothing. An ad held before the opening keeps it under way until it closes.
 */
export function useOpeningGuard(): GuardedOpening {
  const navigation = useNavigation();
  const underWay = useRef(new Set<string>());

  useEffect(() => {
    const release = () => underWay.current.clear();
    const stopBlur = navigation.addListener('blur', release);
    const stopFocus = navigation.addListener('focus', release);
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);

  return useCallback(async (target, open) => {
    const openings = underWay.current;
    if (openings.has(target)) return;
    openings.add(target);
    try {
      await open();
    } catch (error) {
      openings.delete(target);
      throw error;
    }
  }, []);
}
