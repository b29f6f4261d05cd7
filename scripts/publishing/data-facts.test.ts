import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { getEnvelopeEndpointWithUrlEncodedAuth, makeDsn } from '@sentry/core';

import appConfig from '../../app.config';
import packageJson from '../../package.json';
import deployment from '../../src/generated/deployment.json';
import { createConnectivity } from '../../src/platform/connectivity/net-info-connectivity';
import { EVENT_PATH, PING_PATH } from '../../src/remote/remote-settings-service';
import { serviceUrl } from '../../src/remote/query-url';
import { exampleSettings } from '../import/example-folder';
import {
  AD_ID_PERMISSION,
  adDeclarations,
  dataFacts,
  GOOGLE_AD_HOSTS,
  GOOGLE_CONSENT_HOST,
  storedOnDevice,
  type DataFactId,
  type FactsInput,
} from './data-facts';
import { POLICY_DIGEST, POLICY_UPDATED } from './policy-revision';
import { privacyPageHtml } from './privacy-page';

const repoRoot = path.resolve(__dirname, '../..');

/**
 * An app with every service configured: what the code sends and keeps is told apart against it,
 * whatever the app in use leaves out.
 */
const everyService: FactsInput = exampleSettings;

/** The configuration in use, and an app unlike it (a service on its own port among others). */
const configurations: [string, FactsInput][] = [
  ['the app in use', deployment],
  [
    'another app',
    {
      ...exampleSettings,
      remoteService: {
        ...exampleSettings.remoteService,
        baseUrl: 'https://service.example.net:8443',
      },
    },
  ],
];

/** "host/path" of an address, as the facts write endpoints. */
const endpointOf = (url: string) => {
  const { host, pathname } = new URL(url);
  return `${host}${pathname}`;
};

/** The addresses the code reaches with this configuration, each from the code that makes it. */
async function reachedAddresses(input: FactsInput): Promise<Map<string, DataFactId>> {
  const reached = new Map<string, DataFactId>();
  if (input.remoteService?.baseUrl) {
    for (const servicePath of [PING_PATH, EVENT_PATH]) {
      reached.set(
        endpointOf(serviceUrl(input.remoteService.baseUrl, servicePath, [])),
        'remote-service',
      );
    }
  }
  if (input.crashReporting?.dsn) {
    // Where the crash reporter's own transport posts its envelopes.
    const envelope = getEnvelopeEndpointWithUrlEncodedAuth(makeDsn(input.crashReporting.dsn)!);
    reached.set(endpointOf(envelope), 'crash-reports');
  }
  if (input.reachabilityHost) {
    const asked: string[] = [];
    const connectivity = createConnectivity({
      netInfo: { addEventListener: () => () => {} },
      fetch: async (url) => void asked.push(url),
    });
    await connectivity.lookup(input.reachabilityHost);
    for (const url of asked) reached.set(endpointOf(url), 'connectivity');
  }
  if (input.admob?.androidAppId) {
    for (const host of GOOGLE_AD_HOSTS) reached.set(host, 'advertising');
    reached.set(GOOGLE_CONSENT_HOST, 'ad-consent');
  }
  return reached;
}

describe('the facts name every address the phone build reaches', () => {
  it.each(configurations)('%s', async (_, input) => {
    const facts = dataFacts(input);
    const reached = await reachedAddresses(input);
    expect(reached.size).toBeGreaterThan(0);
    for (const [address, id] of reached) {
      const fact = facts.find((f) => f.id === id);
      expect({ address, fact: fact?.id }).toEqual({ address, fact: id });
      expect(fact!.endpoints).toContain(address);
    }
    // And no fact claims an address the code does not reach.
    const claimed = facts.flatMap((f) => f.endpoints);
    expect(claimed.filter((address) => !reached.has(address))).toEqual([]);
  });
});

/**
 * Every package the app ships, by what it sends off the phone: the facts that declare it, or
 * why it sends nothing. A new package fails here until it is told apart.
 */
const packagesByFacts: Record<string, readonly DataFactId[] | string> = {
  '@expo-google-fonts/lato': 'font files inside the package',
  '@expo-google-fonts/roboto': 'font files inside the package',
  '@expo/metro-runtime': 'the bundle runtime; loads from a dev server only in development',
  '@expo/vector-icons': 'icon fonts inside the package',
  '@material/material-color-utilities': 'colour arithmetic',
  '@noble/hashes': 'hashing',
  '@react-native-async-storage/async-storage': 'storage on the device',
  '@react-native-community/netinfo': ['connectivity'],
  '@react-navigation/native': 'navigation',
  '@react-navigation/stack': 'navigation',
  '@scure/base': 'encoding',
  '@lingui/core': "formats the app's texts on the device",
  '@lingui/message-utils': 'compiles the texts at build time; nothing of it ships',
  '@sentry/browser': 'the web build only',
  '@sentry/react-native': ['crash-reports'],
  expo: 'the runtime; no updates or telemetry module is installed',
  'expo-asset': 'the assets inside the app',
  'expo-constants': 'reads the values embedded at build time (the ad test devices)',
  'expo-file-system': 'files on the device',
  'expo-font': 'the fonts inside the app',
  'expo-image': 'draws the pictures inside the app',
  'expo-image-manipulator': 'crops on the device',
  'expo-localization': "reads the device's languages",
  'expo-sharing': "the system's share sheet",
  'expo-splash-screen': 'the launch screen',
  'expo-system-ui': 'system bar colours',
  'fuse.js': 'search on the device',
  react: 'the view library',
  'react-dom': 'the web build only',
  'react-native': 'the runtime; its networking is what the app calls',
  'react-native-drawer-layout': 'a view',
  'react-native-gesture-handler': 'gestures',
  'react-native-google-mobile-ads': ['advertising', 'ad-consent'],
  'react-native-paper': 'views',
  'react-native-reanimated': 'animation',
  'react-native-safe-area-context': 'screen insets',
  'react-native-screens': 'navigation views',
  'react-native-web': 'the web build only',
  'react-native-worklets': 'animation threads',
};

describe('the packages the app ships', () => {
  it('are each told apart: declared by the facts that name them, or sending nothing', () => {
    const shipped = Object.keys(packageJson.dependencies).sort();
    expect(shipped).toEqual(Object.keys(packagesByFacts).sort());
    const ids = new Set(dataFacts(everyService).map((fact) => fact.id));
    for (const [name, facts] of Object.entries(packagesByFacts)) {
      if (typeof facts === 'string') continue;
      for (const id of facts)
        expect({ name, declared: ids.has(id) }).toEqual({ name, declared: true });
    }
  });
});

/** Files of the phone build (no web-only file, no test) under src/. */
function phoneSources(dir = path.join(repoRoot, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : phoneSources(file);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|web)\.tsx?$|\.d\.ts$/.test(entry.name)) return [];
    return [file];
  });
}

// Where the phone reaches the network: a call of the global fetch (not a method of that name),
// XHR and sockets, image prefetches and the app's HTTP client.
const NETWORK_CALL =
  /(?<![.\w]|async |^\s*)fetch\(|XMLHttpRequest|new WebSocket|\.prefetch\(|\bhttp\.get\(/m;

/** Files that reach the network on behalf of others, and why none is a fact of its own. */
const notSending: Record<string, string> = {
  'src/platform/http/index.ts': "the HTTP client: its callers' requests are theirs",
  'src/gallery/actions/crop/network-picture-files.ts':
    'downloads a picture given by its address; the importer writes only pictures inside the app',
};

describe('the network calls in the code', () => {
  it('are each in a fact, so one added without a fact fails here', () => {
    const sentFrom = new Set(dataFacts(everyService).flatMap((fact) => fact.sentFrom));
    const calling = phoneSources()
      .filter((file) => NETWORK_CALL.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(repoRoot, file).split(path.sep).join('/'));
    expect(calling.length).toBeGreaterThan(2);
    const undeclared = calling.filter((file) => !sentFrom.has(file) && !(file in notSending));
    expect(undeclared).toEqual([]);
  });
});

describe('the ads declarations', () => {
  it('say the app contains ads and uses the advertising ID whenever ads are configured', () => {
    const ads = adDeclarations(everyService);
    expect(ads.containsAds).toBe(true);
    expect(ads.advertisingId.used).toBe(true);
    expect(adDeclarations({ admob: null }).containsAds).toBe(false);
  });

  it('match the build: the AD_ID permission they say is kept is not blocked', () => {
    const blocked = appConfig.android?.blockedPermissions ?? [];
    const kept = adDeclarations(deployment).advertisingId.permission === 'kept';
    expect(blocked.includes(AD_ID_PERMISSION)).toBe(!kept);
  });
});

describe('what stays on the device', () => {
  it('names the consent choice, the ads cache and the crash queue when those services are on', () => {
    const stored = storedOnDevice(everyService).map((item) => `${item.what} (${item.by})`);
    expect(stored.join('\n')).toMatch(/first-start notice/);
    expect(stored.join('\n')).toMatch(/consent choice/);
    expect(stored.join('\n')).toMatch(/ads SDK/);
    expect(stored.join('\n')).toMatch(/installation id.*reports not sent yet/s);
    expect(storedOnDevice({})).toHaveLength(2);
  });
});

describe("the policy's date", () => {
  it('moves with its words: a changed policy needs a new "Last updated" and digest', () => {
    const input: FactsInput = exampleSettings;
    const html = privacyPageHtml({
      appName: exampleSettings.title,
      developer: exampleSettings.developer,
      contactEmail: 'privacy@example.net',
      facts: dataFacts(input),
      stored: storedOnDevice(input),
      ads: adDeclarations(input),
      updated: 'DATE',
      colours: { text: '#000000', background: '#ffffff', link: '#0000ff' },
    });
    expect(html).toContain('Last updated: <time datetime="DATE">');
    const digest = createHash('sha256').update(html).digest('hex');
    // When this fails, the policy reads differently: set POLICY_UPDATED to today and
    // POLICY_DIGEST to the digest received, in scripts/publishing/policy-revision.ts.
    expect(digest).toBe(POLICY_DIGEST);
    expect(POLICY_UPDATED).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
