import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

const done = () => Promise.resolve();

/**
 * While `active` and the screen is in front, the system Back (Android's key or back gesture) runs
 * `onBack` instead of leaving the screen. The listener added last is asked first, so a dialog
 * opened later takes Back before the screen under it. Pass a stable `onBack`. There is no
 * Forward on a device (`onForward` is the browser's); the returned function has nothing to undo.
 */
export function useBackKey(
  active: boolean,
  onBack: () => void,
  _onForward?: () => void,
): () => Promise<void> {
  useFocusEffect(
    useCallback(() => {
      if (!active) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [active, onBack]),
  );
  return done;
}
