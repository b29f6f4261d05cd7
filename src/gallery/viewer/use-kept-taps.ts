import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { claimUnansweredTaps } from '../../app/early-presses';

/**
 * In the browser, taps made on the picture of a prerendered viewer page before the app ran (and
 * before this screen's own file came) are answered once the viewer is there: each as `onTap`.
 */
export function useKeptTaps(area: RefObject<unknown>, onTap: () => void): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = area.current;
    if (!(element instanceof Element)) return;
    for (let taps = claimUnansweredTaps(element); taps > 0; taps--) onTap();
  }, [area, onTap]);
}
