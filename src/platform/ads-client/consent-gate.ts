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
  /** Whether the device has a network connection now, as far as the app knows. */
  readonly isOnline: () => boolean;
  /** Runs `run` once after `ms` milliseconds; the answer cancels it. */
  readonly setTimer: (run: () => void, ms: number) => () => void;
}

/**
 * The waits before each new try of a gathering that failed while the device was online (the
 * consent service or its form was down, not the network): growing apart, and bounded, so a
 * lasting failure costs a handful of requests and then waits for the network to come back.
 */
export const CONSENT_RETRY_DELAYS_MS: readonly number[] = [5_000, 15_000, 45_000, 120_000, 300_000];

/**
 * Settles the user's ad consent before anything is asked of the ads SDK. Until the first answer
 * is in, and whenever the consent platform says so, no ad may be requested. When the update or
 * the form fails, the answer kept from an earlier run decides, and consent is gathered again:
 * after a growing wait while the device is online (CONSENT_RETRY_DELAYS_MS, then no more), and
 * whenever the network returns after it was gone. It never holds the app up.
 */
export class ConsentGate implements AdPrivacyOptions {
  private allowed = false;
  private privacyRequired = false;
  private startedSdk = false;
  private decision: Promise<boolean> | null = null;
  /** A gathering has succeeded: nothing is retried any more. */
  private gathered = false;
  private gathering = false;
  /** How many timed retries the current run of failures has used. */
  private retries = 0;
  private cancelRetry: (() => void) | null = null;
  private waitingForNetwork = false;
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
    // The user's own answer is in: nothing is left to gather again.
    this.gathered = true;
    this.stopRetry();
  }

  private async gather(): Promise<boolean> {
    this.gathering = true;
    try {
      this.apply(await this.gatherOnce());
      this.gathered = true;
      this.stopRetry();
    } catch {
      // The platform keeps the last answer it had (an earlier run's consent, or "not required"),
      // and says from it whether ads may be requested and whether the form can be reopened.
      await this.consent
        .getConsentInfo()
        .then((info) => this.apply(info))
        .catch(() => {});
      this.scheduleRetry();
    } finally {
      this.gathering = false;
    }
    return this.allowed;
  }

  private scheduleRetry(): void {
    if (!this.waitingForNetwork) {
      this.waitingForNetwork = true;
      void this.options.whenNetworkReturns().then(() => {
        this.waitingForNetwork = false;
        // A new connection starts a new run of retries.
        this.retries = 0;
        this.retryNow();
      });
    }
    // Offline, a try now would fail as well: the network's return is the moment.
    const delay = CONSENT_RETRY_DELAYS_MS[this.retries];
    if (delay === undefined || !this.options.isOnline()) return;
    this.retries++;
    this.cancelRetry = this.options.setTimer(() => {
      this.cancelRetry = null;
      this.retryNow();
    }, delay);
  }

  private retryNow(): void {
    this.stopRetry();
    // A gathering under way schedules what follows it itself.
    if (this.gathered || this.gathering) return;
    void this.gather();
  }

  private stopRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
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
