import { createContext, useContext } from 'react';

import type { BannerManager } from '../ads/banner-manager';
import type { PlatformServices } from '../platform/services';
import type { ScreenNavigator } from '../screens/navigator';
import type { FontService } from '../theme/fonts';
import type { StoreSettingsHolder } from './store-settings-holder';

/** The app-wide single objects, made once at start-up and handed to every view. */
export interface AppServices {
  readonly platform: PlatformServices;
  readonly navigator: ScreenNavigator;
  readonly bannerManager: BannerManager;
  readonly storeSettings: StoreSettingsHolder;
  readonly fonts: FontService;
  /** Hands an error to the guarded zone, as if it had been thrown and left unhandled. */
  readonly reportError: (error: unknown) => void;
  readonly now: () => number;
  readonly random: () => number;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices is used outside AppRoot');
  return services;
}
