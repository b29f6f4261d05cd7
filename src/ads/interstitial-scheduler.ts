import { RemoteSettingsService } from '../remote/remote-settings-service';
import type { NavigationListener } from '../screens/navigator';
import type { ScreenConfig } from '../screens/screen-config';
import type { InterstitialAdUnit } from './interstitial-ad-unit';

export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

/** What the scheduler needs of the remote service: its switch, and impression reports. */
export interface RemoteAdSettings {
  readonly isEnabled: boolean;
  reportEvent(): Promise<void>;
}

export interface InterstitialSchedulerDeps {
  readonly now: () => number;
  /** The remote service; by default the process-wide one, which fails until it exists. */
  readonly remoteSettings?: () => RemoteAdSettings;
}

/**
 * Decides, on every screen opening, whether an interstitial comes first. When it shows one it
 * holds the opening back and lets it go when the ad is closed.
 */
export class InterstitialScheduler implements NavigationListener {
  readonly kind = 'interstitials';
  readonly units: InterstitialAdUnit[] = [];
  /** Milliseconds from one interstitial to the next. */
  minimumGap: number;
  /** When the last interstitial was shown, in epoch milliseconds; 0 for never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  /** The opening held back while an interstitial is up. */
  pendingProceed: (() => void) | null = null;

  private readonly now: () => number;
  readonly remoteSettings: () => RemoteAdSettings;

  constructor(minimumGap: number, deps: InterstitialSchedulerDeps) {
    this.minimumGap = minimumGap;
    this.now = deps.now;
    this.remoteSettings = deps.remoteSettings ?? (() => RemoteSettingsService.instance);
  }

  interceptNavigation(screen: ScreenConfig, proceed: () => void): boolean {
    if (this.units.length === 0 || screen.interstitialPlacements.length === 0) return false;
    const candidates = screen.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT)
      ? [...this.units]
      : [];
    if (candidates.length === 0) return false;

    const now = this.now();
    // Only one opening is ever held: one still waiting from an earlier ad is dropped.
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumGap) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.loadAd();
      if (!unit.loaded) continue;
      if (!this.remoteSettings().isEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.showAd();
        return true;
      }
      fallback = unit;
    }
    // Only the unit shown last is ready: show it again rather than none.
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.showAd();
      return true;
    }
    return false;
  }

  screenOpening(): void {}

  /** Lets the held opening go ahead, once. */
  releasePendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }
}
