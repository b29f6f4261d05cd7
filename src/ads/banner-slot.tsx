import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '../context/app-services';
import type { ScreenConfig } from '../screens/screen-config';
import { AdmobBanner } from './admob-banner';
import { pickBannerUnit } from './banner-pick';

/** The banner area at the bottom of a page: nothing at all when the screen shows no banner. */
export function BannerSlot({ screen }: { readonly screen: ScreenConfig }) {
  if (!screen.showBanner) return null;
  return <FilledBannerSlot screen={screen} />;
}

function FilledBannerSlot({ screen }: { readonly screen: ScreenConfig }) {
  const { bannerManager, random } = useAppServices();
  const insets = useSafeAreaInsets();
  // Picked once per mounted slot, so a re-render does not swap the banner under the user.
  const [unit] = useState(() =>
    pickBannerUnit(bannerManager.units, screen.bannerPlacements, random),
  );
  if (!unit) return <View style={styles.empty} testID="banner-slot-empty" />;
  return (
    <View
      testID="banner-slot"
      style={[
        styles.frame,
        // The slot sits at the bottom of the page, so the status bar's top inset never reaches it.
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <AdmobBanner unit={unit} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  frame: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
  },
});
