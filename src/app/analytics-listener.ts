import type { Preferences } from '../platform/preferences/types';
import type { NavigationListener } from '../screens/navigator';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Takes part in screen openings for analytics; it never takes one over. */
export class AnalyticsListener implements NavigationListener {
  enabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: Preferences) {
    this.ready = preferences.getBoolean(ANALYTICS_ENABLED_KEY).then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  interceptNavigation(): boolean {
    return false;
  }

  screenOpening(): void {}
}
