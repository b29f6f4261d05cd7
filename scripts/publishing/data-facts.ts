/**
 * What the app sends off the device, and to whom, computed from the deployment values. The
 * store's data-safety answers (data-safety.md) and the privacy policy page are both written from
 * these facts, so the policy never claims less than the app does. Each fact names the code that
 * sends the data, so a reviewer can check it, and a test checks those files exist.
 */

/** The deployment values the facts follow from; a service left out sends nothing. */
export interface FactsInput {
  readonly admob?: { readonly androidAppId: string } | null;
  readonly crashReporting?: { readonly userId: string; readonly dsn: string } | null;
  readonly remoteService?: { readonly baseUrl: string; readonly appKey: string } | null;
}

/** One kind of data in the store's own words: its category and its data type. */
export interface DataItem {
  readonly category: string;
  readonly type: string;
  /** What exactly, in this app. */
  readonly detail: string;
}

export interface DataFact {
  readonly id: 'advertising' | 'crash-reports' | 'remote-service';
  /** Who receives the data. */
  readonly recipient: string;
  readonly summary: string;
  readonly data: readonly DataItem[];
  readonly purposes: readonly string[];
  /** Whether a third party receives it (the store's "shared"). */
  readonly sharedWithThirdParty: boolean;
  /** Whether the user can use the app without it being sent. */
  readonly optional: boolean;
  readonly when: string;
  /** The files whose code sends it. */
  readonly sentFrom: readonly string[];
}

const isOn = (value: string | undefined | null) => typeof value === 'string' && value !== '';

export function dataFacts(input: FactsInput): DataFact[] {
  const facts: DataFact[] = [];
  if (input.admob && isOn(input.admob.androidAppId)) {
    facts.push({
      id: 'advertising',
      recipient: 'Google AdMob (Google LLC)',
      summary:
        'The app shows ads through the Google Mobile Ads SDK. It asks for non-personalised ads ' +
        'only; the SDK still reads the advertising ID and records which ads were shown and ' +
        'tapped, to count them, cap how often one is shown and prevent fraud.',
      data: [
        {
          category: 'Device or other IDs',
          type: 'Device or other IDs',
          detail: 'the advertising ID (and the app set ID) read by the Google Mobile Ads SDK',
        },
        {
          category: 'App activity',
          type: 'App interactions',
          detail: 'ad impressions and taps on ads',
        },
        {
          category: 'Location',
          type: 'Approximate location',
          detail: "the general area that the device's IP address tells",
        },
        {
          category: 'App info and performance',
          type: 'Diagnostics',
          detail: "the SDK's own load times and errors",
        },
      ],
      purposes: [
        'Advertising or marketing',
        'Analytics',
        'Fraud prevention, security, and compliance',
      ],
      sharedWithThirdParty: true,
      optional: false,
      when: 'when a banner or an interstitial ad is requested, shown or tapped',
      sentFrom: [
        'src/platform/ads-client/index.native.ts',
        'src/ads/admob-banner.tsx',
        'src/ads/interstitial-ad-unit.ts',
      ],
    });
  }
  if (input.crashReporting && isOn(input.crashReporting.dsn)) {
    const host = new URL(input.crashReporting.dsn).host;
    facts.push({
      id: 'crash-reports',
      recipient: `Sentry (Functional Software, Inc.), at ${host}`,
      summary:
        'When the app fails, it sends a crash report: the error and where in the code it ' +
        'happened, the screens opened before it, the app version and the device model and ' +
        `system version. Every report carries the same user id, ${input.crashReporting.userId}, ` +
        "which names the app's publisher account, not the person using the app.",
      data: [
        {
          category: 'App info and performance',
          type: 'Crash logs',
          detail: 'the error, its stack trace and the screens opened before it',
        },
        {
          category: 'App info and performance',
          type: 'Diagnostics',
          detail: 'app version, device model, system version and free memory',
        },
      ],
      purposes: ['Analytics', 'App functionality'],
      sharedWithThirdParty: false,
      optional: false,
      when: "when an error reaches the app's error handler, and once per start for crash-free counts",
      sentFrom: ['src/app/start-up.ts', 'src/platform/crash-reporter/index.native.ts'],
    });
  }
  if (input.remoteService && isOn(input.remoteService.baseUrl)) {
    const host = new URL(input.remoteService.baseUrl).host;
    facts.push({
      id: 'remote-service',
      recipient: `the app's publisher, at ${host}`,
      summary:
        'At start, every 30 minutes and on each return to the foreground, the app asks its ' +
        "publisher's service whether interstitial ads may be shown (the ping). It sends the app " +
        `key ${input.remoteService.appKey}, which is the same for every installation, whether ` +
        'this is the first ask since start or since a return, and the time. Each interstitial ' +
        'shown is reported with the same key and a signature. Nothing identifies the device or ' +
        'the person.',
      data: [
        {
          category: 'App activity',
          type: 'App interactions',
          detail: 'app starts and returns to the foreground, and interstitial ads shown',
        },
      ],
      purposes: ['App functionality', 'Analytics'],
      sharedWithThirdParty: false,
      optional: false,
      when: 'at start, every 30 minutes, on each return to the foreground and for each interstitial shown',
      sentFrom: ['src/remote/remote-settings-service.ts'],
    });
  }
  return facts;
}
