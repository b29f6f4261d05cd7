import type { AppLifecycle, LifecycleState } from '../platform/app-lifecycle/types';
import type { HttpClient } from '../platform/http/types';
import { decodeBody } from './charset';
import { plainPrint } from './plain-print';
import { hostOf, serviceUrl } from './query-url';
import type { RemoteServiceSettings } from './remote-service-settings';
import { loadReportSigner } from './report-signer';
import { ValueStream } from './value-stream';

/** The part of the interstitial scheduler a ping answer changes. */
export interface MinimumGapHolder {
  minimumGap: number;
}

export type TimerHandle = unknown;

export interface RemoteSettingsDeps {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly now: () => number;
  readonly random: () => number;
  readonly setTimeout?: (callback: () => void, ms: number) => TimerHandle;
  readonly clearTimeout?: (handle: TimerHandle) => void;
  /** Plain console output (not the silenced debug log). */
  readonly print?: (...values: unknown[]) => void;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping answer is a few keys; anything longer is not the service's answer. */
export const PING_BODY_LIMIT = 64 * 1024;
/**
 * The gaps between interstitials the service may set: none at all up to one day. A longer gap is
 * interstitials off, which the service says with "isEnabled"; a negative or huge one is a fault.
 */
export const INTERSTITIAL_DELAY_RANGE = { min: 0, max: 24 * 60 * 60 * 1000 } as const;
const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

/** A ping answer that cannot be applied. */
export class PingAnswerError extends Error {
  override name = 'PingAnswerError';
}

let current: RemoteSettingsService | null = null;

/**
 * The app's client of the builder's web service: pings it at start, every 30 minutes and on each
 * return to the foreground, applies the answer's ad settings, and sends the signed event reports.
 */
export class RemoteSettingsService {
  /** Whether interstitials may be shown; the service's last word. */
  isEnabled = true;
  /** One drawn splash delay per answer that carries both bounds; nothing listens in this app. */
  readonly splashDelays = new ValueStream<number>();
  firstPingPending = true;
  returnedFromBackground = false;
  pingTimer: TimerHandle | null = null;
  /** False from a move to the background until the return; the periodic timer runs only in front. */
  inForeground = true;

  private readonly http: HttpClient;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly startTimer: (callback: () => void, ms: number) => TimerHandle;
  private readonly cancelTimer: (handle: TimerHandle) => void;
  private readonly print: (...values: unknown[]) => void;

  /** The process-wide service; fails until it has been created. */
  static get instance(): RemoteSettingsService {
    if (!current) throw new Error('No initialized');
    return current;
  }

  /** Creates the process-wide service, which pings at once. */
  static create(
    settings: RemoteServiceSettings,
    scheduler: MinimumGapHolder,
    deps: RemoteSettingsDeps,
  ): RemoteSettingsService {
    const service = new RemoteSettingsService(settings, scheduler, deps);
    current = service;
    // A page opened in a background tab (or an app started hidden) waits for its first showing
    // before it starts pinging every 30 minutes.
    service.inForeground = deps.lifecycle.current() !== 'paused';
    deps.lifecycle.subscribe((state) => service.lifecycleChanged(state));
    void service.ping();
    return service;
  }

  /** Tests only: forget the process-wide service. */
  static resetForTests(): void {
    current = null;
  }

  private constructor(
    readonly settings: RemoteServiceSettings,
    private readonly scheduler: MinimumGapHolder,
    deps: RemoteSettingsDeps,
  ) {
    this.http = deps.http;
    this.now = deps.now;
    this.random = deps.random;
    this.startTimer = deps.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
    this.cancelTimer =
      deps.clearTimeout ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    this.print = deps.print ?? plainPrint;
  }

  lifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.inForeground = false;
      this.returnedFromBackground = true;
      this.stopPingTimer();
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this.ping();
    }
  }

  /**
   * Never fails: every failure is printed, and the next ping is scheduled when it ends, unless the
   * app went to the background meanwhile: then the ping made on the return starts the timer.
   */
  async ping(): Promise<void> {
    // An app made without the service (tried before its accounts exist) never calls it.
    if (!this.configured) return;
    try {
      const url = this.pingUrl();
      this.print(`Ping url -> ${url}`);
      const response = await this.http.get(url, { maxBodyBytes: PING_BODY_LIMIT });
      requireServiceOrigin(url, response.url);
      requireSuccess(response.status);
      if (response.body.length > PING_BODY_LIMIT) {
        throw new PingAnswerError(`The ping answer is longer than ${PING_BODY_LIMIT} bytes`);
      }
      const answer: unknown = JSON.parse(decodeBody(response.contentType, response.body));
      this.print(answer);
      this.apply(answer);
    } catch (error) {
      this.print(error);
    } finally {
      this.stopPingTimer();
      if (this.inForeground) {
        this.pingTimer = this.startTimer(() => {
          this.pingTimer = null;
          void this.ping();
        }, PING_INTERVAL_MS);
      }
    }
  }

  /** Reports an interstitial impression; never fails, and a report that cannot be sent is lost. */
  async reportEvent(): Promise<void> {
    if (!this.configured) return;
    try {
      const time = String(this.now());
      const { appKey } = this.settings;
      if (!loadReportSigner || !this.settings.signingKey) {
        throw new Error('This build has no key to sign reports with');
      }
      const signReport = await loadReportSigner();
      const signature = signReport(
        [appKey, time, AD_NETWORK, IMPRESSION_EVENT].join(':'),
        this.settings.signingKey,
      );
      const url = serviceUrl(this.settings.baseUrl, EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', time],
        ['_s', signature],
      ]);
      this.print(`Report url -> ${url}`);
      await this.http.get(url);
    } catch (error) {
      this.print(error);
    }
  }

  private get configured(): boolean {
    return this.settings.baseUrl !== '';
  }

  private pingUrl(): string {
    // Both flags are used up here, before the request, so a failed ping has still consumed them.
    const first = this.consumeFirstPing();
    const returned = this.consumeReturn();
    return serviceUrl(this.settings.baseUrl, PING_PATH, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.settings.appKey],
      ['l', first],
      ['f', returned],
      ['_cb', String(this.now())],
    ]);
  }

  private consumeFirstPing(): '1' | '0' {
    const was = this.firstPingPending;
    this.firstPingPending = false;
    return was ? '1' : '0';
  }

  private consumeReturn(): '1' | '0' {
    const was = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return was ? '1' : '0';
  }

  private stopPingTimer(): void {
    if (this.pingTimer === null) return;
    this.cancelTimer(this.pingTimer);
    this.pingTimer = null;
  }

  /** Applies the keys in order; a bad one stops there and keeps what was already applied. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new PingAnswerError('The ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;

    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw new PingAnswerError('"isEnabled" is not a boolean');
      this.isEnabled = isEnabled;
    }

    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      if (!isInteger(delay)) throw new PingAnswerError('"interstitialDelay" is not an integer');
      if (delay < INTERSTITIAL_DELAY_RANGE.min || delay > INTERSTITIAL_DELAY_RANGE.max) {
        throw new PingAnswerError(`"interstitialDelay" ${delay} is outside the range it may take`);
      }
      this.scheduler.minimumGap = delay;
    }

    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (!isInteger(min)) throw new PingAnswerError('"splashDelayMin" is not an integer');
      if (!isInteger(max)) throw new PingAnswerError('"splashDelayMax" is not an integer');
      if (max < min) throw new PingAnswerError('"splashDelayMax" is below "splashDelayMin"');
      this.splashDelays.add(min + Math.floor(this.random() * (max - min + 1)));
    }
  }
}

/**
 * Only the service itself may change the ad settings: an answer that was redirected to another
 * host, or off https, is not its answer.
 */
function requireServiceOrigin(requested: string, answered: string): void {
  const https = /^https:\/\//i.test(answered);
  if (!https || hostOf(answered).toLowerCase() !== hostOf(requested).toLowerCase()) {
    throw new PingAnswerError(`The ping was answered from ${answered}, not the service`);
  }
}

/** An error page (404, 500, a proxy's 502) is not an answer, whatever its body says. */
function requireSuccess(status: number): void {
  if (status < 200 || status > 299) {
    throw new PingAnswerError(`The ping was answered with status ${status}`);
  }
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
