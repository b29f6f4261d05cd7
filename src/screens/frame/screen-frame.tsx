import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BannerSlot } from '../../ads/banner-slot';
import type { ScreenConfig } from '../screen-config';

export interface ScreenFrameProps {
  readonly screen: ScreenConfig;
  readonly children: ReactNode;
}

/** The common frame of every screen but the dashboard (app bar, drawer, banner slot, search). */
export function ScreenFrame({ screen, children }: ScreenFrameProps) {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>{children}</View>
      <BannerSlot screen={screen} />
    </View>
  );
}
