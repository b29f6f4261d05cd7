/**
 * What the app sends off the device, to whom, and what it keeps on it, computed from the
 * deployment values. The store's data-safety answers (data-safety.md) and the privacy policy page
 * are both written from these facts, so the policy never claims less than the app does. Each
 * fact names the code that sends the data and the addresses it reaches, so a reviewer can check
 * it, and a test checks every network call of the phone build is among them.
 *
 * What the libraries send and keep was read in their sources as installed: @sentry/react-native
 * (dist/js/client.js, integrations/devicecontext.js, android/…/RNSentryStart.java and
 * RNSentryModuleImpl.java, over sentry-android's InternalSentrySdk and AndroidOptionsInitializer),
 * react-native-google-mobile-ads (src/AdsConsent.ts, android/…/ReactNativeGoogleMobileAds*.java,
 * which hand requests to Google's Mobile Ads and User Messaging Platform SDKs, whose data are
 * those of Google's own disclosure for the Mobile Ads SDK) and @react-native-community/netinfo.
 */

import { hostOf } from '../../src/remote/query-url';

/** The deployment values the facts follow from; a service left out sends nothing. */
export interface FactsInput {
  readonly admob?: { readonly androidAppId: string } | null;
  readonly crashReporting?: { readonly userId: string; readonly dsn: string } | null;
  readonly remoteService?: { readonly baseUrl: string; readonly appKey: string } | null;
  /** The host asked whether the network is back; every app has one. */
  readonly reachabilityHost?: string;
}

/** One kind of data in the store's own words: its category and its data type. */
export interface DataItem {
  readonly category: string;
  readonly type: string;
  /** What exactly, in this app. */
  readonly detail: string;
}

export type DataFactId =
  'advertising' | 'ad-consent' | 'crash-reports' | 'remote-service' | 'connectivity';

export interface DataFact {
  readonly id: DataFactId;
  /** Who receives the data. */
  readonly recipient: string;
  readonly summary: string;
  /** The store's data types; empty when the requests carry nothing but what any request does. */
  readonly data: readonly DataItem[];
  readonly purposes: readonly string[];
  /** Whether a third party receives it (the store's "shared"). */
  readonly sharedWithThirdParty: boolean;
  /** Whether the user can use the app without it being sent. */
  readonly optional: boolean;
  readonly when: string;
  /** The hosts, with a path where the app names one, that the requests reach. */
  readonly endpoints: readonly string[];
  /** How long the recipient keeps it. */
  readonly retention: string;
  /** The recipient's own privacy policies, for a third party. */
  readonly policies: readonly { readonly name: string; readonly url: string }[];
  /** The files whose code sends it. */
  readonly sentFrom: readonly string[];
}

/** Something the app, or a library in it, keeps on the phone. */
export interface StoredItem {
  readonly what: string;
  readonly by: string;
  readonly kept: string;
}

/** The Android permission through which the ads SDK reads the advertising ID. */
export const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

/** The store's "Contains ads" and "Advertising ID" declarations. */
export interface AdDeclarations {
  readonly containsAds: boolean;
  readonly advertisingId: {
    readonly used: boolean;
    /** Whether the build keeps the AD_ID permission the ads SDK declares, and why. */
    readonly permission: 'kept' | 'not declared';
    readonly why: string;
    readonly purposes: readonly string[];
  };
}

const isOn = (value: string | undefined | null) => typeof value === 'string' && value !== '';

const adsOn = (input: FactsInput) => !!input.admob && isOn(input.admob.androidAppId);
const crashReportsOn = (input: FactsInput) =>
  !!input.crashReporting && isOn(input.crashReporting.dsn);
const remoteOn = (input: FactsInput) => !!input.remoteService && isOn(input.remoteService.baseUrl);

const GOOGLE_POLICIES = [
  { name: "Google's Privacy Policy", url: 'https://policies.google.com/privacy' },
  {
    name: 'How Google uses information from apps that use its services',
    url: 'https://policies.google.com/technologies/partner-sites',
  },
];

/** The hosts Google's Mobile Ads SDK loads ads from and reports them to. */
export const GOOGLE_AD_HOSTS = [
  'googleads.g.doubleclick.net',
  'pagead2.googlesyndication.com',
  'tpc.googlesyndication.com',
  'www.googleadservices.com',
  'app-measurement.com',
] as const;

/** The host of Google's User Messaging Platform, which the consent requests go to. */
export const GOOGLE_CONSENT_HOST = 'fundingchoicesmessages.google.com';

const GOOGLE_IDS: DataItem = {
  category: 'Device or other IDs',
  type: 'Device or other IDs',
  detail:
    'the advertising ID and the app set ID on Android (on iOS the app never asks to track, so ' +
    'no advertising identifier), read by the Google Mobile Ads SDK',
};

export function dataFacts(input: FactsInput): DataFact[] {
  const facts: DataFact[] = [];
  if (adsOn(input)) {
    facts.push({
      id: 'advertising',
      recipient: 'Google AdMob (Google LLC)',
      summary:
        'The app shows ads through the Google Mobile Ads SDK. It asks for non-personalised ads ' +
        'only; the SDK still reads the advertising ID and records which ads were shown and ' +
        'tapped, to count them, cap how often one is shown and prevent fraud. Google sees the ' +
        "device's IP address, and the device model, system version, language and network type " +
        'that come with an ad request.',
      data: [
        GOOGLE_IDS,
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
      endpoints: GOOGLE_AD_HOSTS,
      retention:
        'Google keeps ad-serving logs under its own policy: it removes part of the IP address after 9 months and cookie information after 18 months (policies.google.com/technologies/retention).',
      policies: GOOGLE_POLICIES,
      sentFrom: [
        'src/platform/ads-client/index.native.ts',
        'src/ads/admob-banner.tsx',
        'src/ads/interstitial-ad-unit.ts',
      ],
    });
    facts.push({
      id: 'ad-consent',
      recipient: "Google's User Messaging Platform (Google LLC)",
      summary:
        'Before any ad is requested, the app asks Google whether the region the device is in ' +
        'needs a consent choice for ads (the EEA, the UK and Switzerland do). Where it does, ' +
        "Google's consent form is shown and the choice made is sent to Google and kept on the " +
        'device; the about screen\'s "Privacy settings" reopens it.',
      data: [
        GOOGLE_IDS,
        {
          category: 'App activity',
          type: 'App interactions',
          detail: 'the choices made on the consent form',
        },
        {
          category: 'Location',
          type: 'Approximate location',
          detail:
            "the region the device's IP address tells, which decides whether a choice is needed",
        },
      ],
      purposes: ['App functionality', 'Fraud prevention, security, and compliance'],
      sharedWithThirdParty: true,
      optional: false,
      when: 'at each start, and when the consent form or "Privacy settings" is opened',
      endpoints: [GOOGLE_CONSENT_HOST],
      retention: 'Google keeps the consent records under its own policy.',
      policies: GOOGLE_POLICIES,
      sentFrom: [
        'src/platform/ads-client/index.native.ts',
        'src/platform/ads-client/consent-gate.ts',
      ],
    });
  }
  if (crashReportsOn(input)) {
    const dsn = new URL(input.crashReporting!.dsn);
    const project = dsn.pathname.replace(/^\/+|\/+$/g, '');
    facts.push({
      id: 'crash-reports',
      recipient: `Sentry (Functional Software, Inc.), at ${dsn.host}`,
      summary:
        'When the app fails, it sends a crash report: the error and where in the code it ' +
        'happened; the screens opened, the controls tapped, the requests made (their addresses ' +
        'and answers) and the app and system events (going to the background, battery level, ' +
        'connection changes) just before it; the app version; the device model, maker, system ' +
        'version, screen, free memory and storage, battery level, language and time zone. Every ' +
        `report carries the same user id, ${input.crashReporting!.userId}, which names the app's ` +
        'publisher account, not the person using the app. At each start (and each return after ' +
        '30 seconds in the background) the crash reporter also sends a session record, for ' +
        "crash-free counts, with a random installation id it makes on the app's first start; " +
        'that id is not the advertising ID and is deleted with the app. Sentry is asked not to ' +
        'keep the IP address its servers see.',
      data: [
        {
          category: 'App info and performance',
          type: 'Crash logs',
          detail: 'the error and its stack trace',
        },
        {
          category: 'App info and performance',
          type: 'Diagnostics',
          detail:
            'app version, device model, system version, free memory and storage, battery level',
        },
        {
          category: 'App activity',
          type: 'App interactions',
          detail: 'the screens opened and controls tapped before an error',
        },
        {
          category: 'Device or other IDs',
          type: 'Device or other IDs',
          detail: "the crash reporter's random installation id, in its session records",
        },
      ],
      purposes: ['Analytics', 'App functionality'],
      sharedWithThirdParty: false,
      optional: false,
      when: "when an error reaches the app's error handler, and a session record at each start for crash-free counts",
      endpoints: [`${dsn.host}/api/${project}/envelope/`],
      retention:
        "Sentry deletes reports when the retention period of the publisher's plan ends (90 days on its standard plans); the publisher can delete them sooner.",
      policies: [{ name: "Sentry's Privacy Policy", url: 'https://sentry.io/privacy/' }],
      sentFrom: [
        'src/app/start-up.ts',
        'src/platform/crash-reporter/index.native.ts',
        'src/platform/crash-reporter/report-identity.ts',
      ],
    });
  }
  if (remoteOn(input)) {
    // The app asks the base URL's host on the default port, whatever the setting's port.
    const host = hostOf(input.remoteService!.baseUrl);
    facts.push({
      id: 'remote-service',
      recipient: `the app's publisher, at ${host}`,
      summary:
        'At start, every 30 minutes and on each return to the foreground, the app asks its ' +
        "publisher's service whether interstitial ads may be shown (the ping). It sends the app " +
        `key ${input.remoteService!.appKey}, which is the same for every installation, whether ` +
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
      endpoints: [`${host}/v3/ping/`, `${host}/v3/event/`],
      retention:
        "The publisher keeps counts of pings and reports, tied to no device; the service's web server sees the IP address, as every server does, and keeps it only in its access logs.",
      policies: [],
      sentFrom: ['src/remote/remote-settings-service.ts'],
    });
  }
  if (isOn(input.reachabilityHost)) {
    facts.push({
      id: 'connectivity',
      recipient: input.reachabilityHost!,
      summary:
        'When a gallery could not be shown for want of a network, the app tells when the ' +
        `network is back by an empty request (HEAD) to https://${input.reachabilityHost}/ each ` +
        'time the connection changes. It carries no data of the app or the person; the host ' +
        "sees the device's IP address, as every server does.",
      data: [],
      purposes: ['App functionality'],
      sharedWithThirdParty: true,
      optional: false,
      when: 'when the connection changes while a gallery waits for the network',
      endpoints: [`${input.reachabilityHost}/`],
      retention: 'Nothing is sent to keep.',
      policies: [],
      sentFrom: [
        'src/platform/connectivity/index.native.ts',
        'src/platform/connectivity/net-info-connectivity.ts',
      ],
    });
  }
  return facts;
}

/** What the app and its libraries keep on the phone, as it is. */
export function storedOnDevice(input: FactsInput): StoredItem[] {
  const items: StoredItem[] = [
    {
      what: 'whether the first-start notice was shown',
      by: "the app's own preferences",
      kept: 'until the app is deleted or its storage cleared',
    },
    {
      what: 'the picture last cropped for the wallpaper or being shared',
      by: "the app's temporary folder",
      kept: 'until the next crop, or until the system clears the cache',
    },
  ];
  if (adsOn(input)) {
    items.push(
      {
        what: 'the consent choice, where one was asked for (the IAB consent strings)',
        by: "Google's User Messaging Platform, in the app's preferences",
        kept: 'until changed under "Privacy settings", or the app is deleted or its storage cleared',
      },
      {
        what: "the ads SDK's settings, the ads it has loaded, and its web view's cache and cookies",
        by: 'the Google Mobile Ads SDK',
        kept: 'as the SDK decides, until the app is deleted or its storage cleared',
      },
    );
  }
  if (crashReportsOn(input)) {
    items.push({
      what:
        "the crash reporter's installation id; reports not sent yet (at most 30, sent at the next " +
        'start with a network); the last session; and the last screens, user id and tags, for a ' +
        'crash the app does not survive',
      by: "Sentry's device SDK, in the app's files and cache",
      kept: 'until sent, or the app is deleted or its storage cleared',
    });
  }
  return items;
}

/** Uninstalling, or clearing storage, deletes everything the app keeps on the phone. */
export const ON_DEVICE_DELETION =
  "Deleting the app, or clearing its storage (Android: Settings › Apps › the app › Storage › Clear storage), deletes everything above, the crash reporter's installation id and the consent choice included.";

/** How to reset or delete the advertising ID, and opt out of what it is used for. */
export const ADVERTISING_ID_CHOICES = [
  'On Android, Settings › Privacy › Ads (on some phones Settings › Google › Ads): "Reset advertising ID" gives the device a new one, and "Delete advertising ID" (Android 12 and later) removes it, after which apps get only zeros.',
  'On an iPhone or iPad, the app never asks to track you, so iOS gives it no advertising identifier; Settings › Privacy & Security › Tracking keeps it so for every app.',
  'Where a consent choice is asked for, "Privacy settings" on the about screen reopens it.',
];

export function adDeclarations(input: FactsInput): AdDeclarations {
  const containsAds = adsOn(input);
  return {
    containsAds,
    advertisingId: containsAds
      ? {
          used: true,
          permission: 'kept',
          why: "The Google Mobile Ads SDK declares the AD_ID permission (play-services-ads-identifier's manifest), and the build keeps it: non-personalised ads still use the advertising ID to cap how often an ad is shown, to count impressions and to tell fraud; without it Android 13 and later hands the SDK only zeros, fewer ads are filled and fraud checks fail, while the store asks for the same declaration for an app with the SDK either way.",
          purposes: [
            'Advertising or marketing',
            'Analytics',
            'Fraud prevention, security, and compliance',
          ],
        }
      : { used: false, permission: 'not declared', why: 'The app shows no ads.', purposes: [] },
  };
}
