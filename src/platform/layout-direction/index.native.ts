import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { LayoutDirection, LayoutDirectionService } from './types';

/**
 * React Native decides the direction once, as it starts (I18nUtil.isRTL on Android, RCTI18nUtil
 * on iOS): mirrored when right to left is forced, or allowed and the device's language (on iOS
 * the app's localisation) is written right to left. expo-localization allows it before React
 * loads, as the config plugin's `supportsRTL` says. What the app's language needs is then stored
 * for the next start; a language changed while the app runs takes effect there.
 */
export const layoutDirection = {
  current: (_textDirection: LayoutDirection) => (I18nManager.isRTL ? 'rtl' : 'ltr'),
  keepFromNextStart(direction: LayoutDirection) {
    const rtl = direction === 'rtl';
    const deviceRtl = getLocales()[0]?.textDirection === 'rtl';
    if (deviceRtl === rtl) {
      // The device's language already leads there: the platform's own rule is kept, and follows
      // the device at once when its language changes again.
      I18nManager.forceRTL(false);
      I18nManager.allowRTL(true);
    } else {
      // The app's language is not the device's first (a device in Hebrew with the app in
      // English, or Arabic after an unshipped left-to-right language): its direction is set.
      I18nManager.forceRTL(rtl);
      I18nManager.allowRTL(rtl);
    }
  },
} satisfies LayoutDirectionService;
