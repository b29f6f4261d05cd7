import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '../context/app-services';
import { debugLog } from '../lib/debug-log';
import type { BannerAdUnit } from './banner-ad-unit';

/** The standard banner size. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** One banner ad of a unit, made fresh for each mounted slot, in a box that centres it. */
export function AdmobBanner({ unit }: { readonly unit: BannerAdUnit }) {
  const ads = useAppServices().platform.ads;
  debugLog(`AdmobBanner _personalizedAds is ${unit.personalizedAds}`);
  const [ad] = useState(() =>
    ads.createBanner(unit.adUnitId, BANNER_SIZE, { nonPersonalized: !unit.personalizedAds }),
  );
  useEffect(() => ads.loadBanner(ad), [ads, ad]);
  return (
    <View style={styles.box}>
      <ads.BannerView ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 640,
    maxWidth: '100%',
    height: 100,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
