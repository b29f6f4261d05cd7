/*
 * Draws test ads in a browser page from state held by a `PreviewAds` store. Each factory closes
 * over that store and returns a component that subscribes to it, so a change there is what makes
 * an ad appear or vanish. The overlay also reports back: it attaches itself on mount, announces
 * the ad once it is on screen and asks the store to close it. Call a factory once, outside
 * rendering, because every call makes a new component type and React would remount the view.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTexts } from '../../i18n/texts';
import type { PreviewAds } from './preview-ads';
import type { BannerViewProps } from './types';

/** The full-screen layer where preview interstitials appear; mounted once at the app's root. */
export function createPreviewOverlay(ads: PreviewAds) {
  return function PreviewAdOverlay() {
    // `subscribe` and `current` are passed without their object, so they must not rely on `this`.
    // `current` must also return the same reference until the ad changes, or React would keep
    // rendering.
    const showing = useSyncExternalStore(ads.subscribe, ads.current, ads.current);
    const closeButton = useRef<ViewInstance>(null);
    const [focused, setFocused] = useState(false);
    const texts = useTexts();

    // The result of `attachOverlay` becomes the unmount cleanup. Being declared first, this effect
    // runs before the one below on mount, so the overlay is attached before any ad is reported as
    // displayed.
    useEffect(() => ads.attachOverlay(), []);

    // Runs after the commit, when the dialog is drawn and the ref is set. If one ad directly
    // replaces another, the cleanup drops the old key listener first, so Escape closes the new ad
    // only.
    useEffect(() => {
      if (!showing) return;
      ads.displayed(showing);
      closeButton.current?.focus();
      // Escape closes the ad, as the back button does on a phone.
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') ads.close(showing);
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [showing]);

    // This return must stay below the hooks, since React needs the same hooks in the same order on
    // every render.
    if (!showing) return null;
    return (
      <View style={styles.overlay} role="dialog" aria-modal aria-label={texts.t('ads.testAd')}>
        <View style={styles.topBar}>
          <Pressable
            ref={closeButton}
            role="button"
            aria-label={texts.t('ads.close')}
            onPress={() => ads.close(showing)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={({ pressed }) => [styles.close, (pressed || focused) && styles.closeActive]}
          >
            <Text style={styles.closeText}>{texts.t('ads.closeButton')}</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.badge}>{texts.t('ads.testAd')}</Text>
          <Text style={styles.title} role="heading">
            {texts.t('ads.interstitial.title')}
          </Text>
          <Text style={styles.note}>{texts.t('ads.interstitial.note')}</Text>
        </View>
      </View>
    );
  };
}

/** A labelled 320 × 50 placeholder where the phone shows a banner, drawn once it has "loaded". */
export function createPreviewBannerView(ads: PreviewAds) {
  return function PreviewBannerView({ ad }: BannerViewProps) {
    // Drawn in the app's look, as the screen around it is.
    const dark = useTheme().dark;
    const texts = useTexts();
    // The snapshot is a boolean compared by value, so inline functions cause no render loop, and
    // they read the `ad` of the latest render.
    const loaded = useSyncExternalStore(
      ads.subscribe,
      () => ads.isBannerLoaded(ad),
      () => ads.isBannerLoaded(ad),
    );
    if (!loaded) return null;
    // The size comes last so that it wins over the shared styles. Borders count inside it: a 320 ×
    // 50 ad leaves 318 × 48 within the 1-pixel edge.
    return (
      <View
        style={[styles.banner, dark && styles.bannerDark, { width: ad.width, height: ad.height }]}
        role="img"
        aria-label={texts.t('ads.banner.label')}
      >
        <Text style={styles.bannerBadge}>{texts.t('ads.testAd')}</Text>
        <Text style={[styles.bannerText, dark && styles.bannerTextDark]}>
          {texts.t('ads.banner.size', {
            width: texts.formatNumber(ad.width),
            height: texts.formatNumber(ad.height),
          })}
        </Text>
      </View>
    );
  };
}

/**
 * `overlay` fills its parent, not the screen, and its `zIndex` ranks it among siblings, hence the
 * mount at the root.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: '#202124',
  },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  close: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  closeActive: { backgroundColor: 'rgba(255,255,255,0.28)' },
  closeText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  badge: {
    color: '#202124',
    backgroundColor: '#fbbc04',
    fontSize: 14,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
  note: { color: '#e8eaed', fontSize: 16, textAlign: 'center', maxWidth: 320 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#f1f3f4',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9aa0a6',
  },
  bannerBadge: {
    color: '#202124',
    backgroundColor: '#fbbc04',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
  },
  bannerText: { color: '#5f6368', fontSize: 13 },
  // The dark look's grey panel: its text reads at about 7:1, its dashed edge at 3:1 and more.
  bannerDark: { backgroundColor: '#303134', borderColor: '#9aa0a6' },
  bannerTextDark: { color: '#bdc1c6' },
});
