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
  /** Resolves when the app next comes to the foreground. */
  readonly nextForeground: () => Promise<void>;
}

/**
 * Settles the user's ad consent before anything is asked of the ads SDK. Until the first answer
 * is in, and whenever the consent platform says so, no ad may be requested. A failing update or a
 * form that cannot be shown means no ads for this run; it never holds the app up.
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
      // No ads this run. The stored answer may still say whether the form can be reopened, so
      // the user keeps a way to give consent.
      await this.consent
        .getConsentInfo()
        .then((info) => this.apply({ ...info, canRequestAds: false }))
        .catch(() => {});
    }
    return this.allowed;
  }

  private async gatherOnce(): Promise<ConsentInfo> {
    try {
      return await this.consent.gatherConsent();
    } catch (error) {
      // JavaScript can start before the activity the form needs is current: ask again once the
      // app is in the foreground.
      if ((error as { code?: unknown } | null)?.code !== 'null-activity') throw error;
      await this.options.nextForeground();
      return await this.consent.gatherConsent();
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
