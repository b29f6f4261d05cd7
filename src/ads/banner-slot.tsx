import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '../context/app-services';
import type { ScreenConfig } from '../screens/screen-config';
import { AdmobBanner, BANNER_SIZE } from './admob-banner';
import { BANNER_PLACEMENT, pickBannerUnit } from './banner-pick';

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

/**
 * The room the slot will take once the app runs and its units are registered, drawn before then
 * (a page made ahead of the app), so that nothing moves when the banner comes.
 */
export function BannerSpace({
  screen,
  unitCount,
}: {
  readonly screen: ScreenConfig;
  /** How many banner units the app registers when it starts. */
  readonly unitCount: number;
}) {
  const insets = useSafeAreaInsets();
  const filled =
    screen.showBanner && unitCount > 0 && screen.bannerPlacements.includes(BANNER_PLACEMENT);
  if (!filled) return null;
  return (
    <View
      testID="banner-space"
      style={[
        styles.frame,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.box} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  // As the banner's own box: as wide as two standard banners at most, twice one's height.
  box: {
    width: BANNER_SIZE.width * 2,
    maxWidth: '100%',
    height: BANNER_SIZE.height * 2,
    alignSelf: 'center',
  },
  frame: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
  },
});
