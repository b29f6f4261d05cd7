import type { AdPrivacyOptions } from './types';

/** What the gate reads of a consent answer (the library's AdsConsentInfo). */
export interface ConsentInfo {
  readonly canRequestAds: boolean;
  /** "REQUIRED", "NOT_REQUIRED" or "UNKNOWN". */
  readonly privacyOptionsRequirementStatus: string;
}

/** The consent platform's operations the gate uses (the library's AdsConsent). */
export interface ConsentPlatform {
  gatherConsent(): Promise<ConsentInfo>;
  getConsentInfo(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

export interface ConsentGateOptions {
  /** Called once, the first time ads may be requested: the ads SDK starts only then. */
  readonly onFirstAllowed: () => void;
  /**
   * Resolves when the activity the consent platform needs may be current again: the next return
   * to the foreground, or a moment later while the app already is in front. `attempt` counts the
   * waits of one gathering from 0, so the moments can grow apart.
   */
  readonly whenActivityMayBeReady: (attempt: number) => Promise<void>;
  /** Resolves the next time the device has a network connection after it had none. */
  readonly whenNetworkReturns: () => Promise<void>;
}

/**
 * Settles the user's ad consent before anything is asked of the ads SDK. Until the first answer
 * is in, and whenever the consent platform says so, no ad may be requested. When the update
 * fails (no network at a cold start), the answer kept from an earlier run decides, and consent
 * is gathered again when the network returns; it never holds the app up.
 */
export class ConsentGate implements AdPrivacyOptions {
  private allowed = false;
  private privacyRequired = false;
  private startedSdk = false;
  private decision: Promise<boolean> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly consent: ConsentPlatform,
    private readonly options: ConsentGateOptions,
  ) {}

  /** Starts gathering once; resolves with whether ads may be requested. Never rejects. */
  start(): Promise<boolean> {
    this.decision ??= this.gather();
    return this.decision;
  }

  /** Whether ads may be requested now; false until the first answer is in. */
  readonly canRequestAds = (): boolean => this.allowed;

  /** Resolves, once the first answer is in, with whether ads may be requested now. */
  async whenDecided(): Promise<boolean> {
    await this.start();
    return this.allowed;
  }

  readonly required = (): boolean => this.privacyRequired;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  async show(): Promise<void> {
    this.apply(await this.consent.showPrivacyOptionsForm());
  }

  private async gather(): Promise<boolean> {
    try {
      this.apply(await this.gatherOnce());
    } catch {
      // The platform keeps the last answer it had (an earlier run's consent, or "not required"),
      // and says from it whether ads may be requested and whether the form can be reopened.
      await this.consent
        .getConsentInfo()
        .then((info) => this.apply(info))
        .catch(() => {});
      void this.options.whenNetworkReturns().then(() => this.gather());
    }
    return this.allowed;
  }

  private async gatherOnce(): Promise<ConsentInfo> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.consent.gatherConsent();
      } catch (error) {
        // JavaScript can start before the activity the form needs is current: ask again once it
        // may be there.
        if ((error as { code?: unknown } | null)?.code !== 'null-activity') throw error;
        await this.options.whenActivityMayBeReady(attempt);
      }
    }
  }

  private apply(info: ConsentInfo): void {
    this.allowed = info.canRequestAds === true;
    this.privacyRequired = info.privacyOptionsRequirementStatus === 'REQUIRED';
    if (this.allowed && !this.startedSdk) {
      this.startedSdk = true;
      this.options.onFirstAllowed();
    }
    for (const listener of [...this.listeners]) listener();
  }
}
