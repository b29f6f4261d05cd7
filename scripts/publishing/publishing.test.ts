/** @jest-environment node */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import deployment from '../../src/generated/deployment.json';
import { exampleSettings, picture, writeExampleFolder } from '../import/example-folder';
import { TEMPLATE_DRAWER_TITLE } from './listing-warnings';
import { importApp } from '../import/run';
import { appAdsTxt, publisherOf } from './app-ads';
import { admobAppIds, appDataFacts, publishingValues } from './app-facts';
import { adDeclarations, dataFacts, storedOnDevice, type FactsInput } from './data-facts';
import { dataSafetyMarkdown } from './data-safety';
import { isPingAnswer, pingAnswerBody, PING_ANSWER_FILE } from './ping-answer';
import { privacyPageHtml } from './privacy-page';
import { PUBLISHING_FILE } from './publishing-settings';
import { buildPwa } from '../web-export/build-pwa';
import { exportedPages } from '../web-export/web-export-policy';
import { APP_ADS_FILE, TEST_REMOTE_SWITCH, writeWebFiles } from './web-files';

/**
 * The facts name their source files relative to the repository root, so the existence check below
 * resolves them from here and not from the working directory.
 */
const repoRoot = path.resolve(__dirname, '../..');

// Every service set, whatever the app in use has: the facts' own tests need all three, and an
// app tried without accounts has none.
const everything: FactsInput = {
  admob: exampleSettings.admob,
  crashReporting: exampleSettings.crashReporting,
  remoteService: exampleSettings.remoteService,
};
/**
 * Each input drops one service and keeps the other two, so a section that disappears can be put
 * down to that service alone. The keys double as the words in the test's name.
 */
const without = {
  ads: { ...everything, admob: null },
  'crash reports': { ...everything, crashReporting: null },
  'the remote service': { ...everything, remoteService: null },
} as const;
/**
 * The fact ids each service accounts for; ads account for two. The keys must match those of
 * `without`, because one key indexes both.
 */
const factsOf = {
  ads: ['advertising', 'ad-consent'],
  'crash reports': ['crash-reports'],
  'the remote service': ['remote-service'],
} as const;

/**
 * The date and colours are fixed, so pages differ only by the input and the contact address.
 * Facts, stored items and ad declarations all derive from the same input, as they do in answers().
 */
function page(input: FactsInput, contactEmail: string | null = null): string {
  return privacyPageHtml({
    appName: 'An app',
    developer: deployment.developer,
    contactEmail,
    facts: dataFacts(input),
    stored: storedOnDevice(input),
    ads: adDeclarations(input),
    updated: '2027-01-03',
    colours: { text: '#000000', background: '#ffffff', link: '#0000ff' },
  });
}

/**
 * The Markdown counterpart of page(): the same input goes through the same three derivations,
 * which lets a test hold both documents to one configuration.
 */
function answers(input: FactsInput, contactEmail: string | null = null): string {
  return dataSafetyMarkdown({
    appName: 'An app',
    facts: dataFacts(input),
    stored: storedOnDevice(input),
    ads: adDeclarations(input),
    contactEmail,
  });
}

describe('what the app sends', () => {
  it('names every service of the configuration in use, with code paths that exist', () => {
    const facts = appDataFacts();
    const configured: FactsInput = deployment;
    // toEqual compares order as well as content. With only ads and crash reports configured, the
    // list must be advertising, ad-consent, crash-reports. Ads add two facts because consent is
    // declared separately.
    expect(facts.map((fact) => fact.id)).toEqual([
      ...(configured.admob ? ['advertising', 'ad-consent'] : []),
      ...(configured.crashReporting?.dsn ? ['crash-reports'] : []),
      ...(configured.remoteService?.baseUrl ? ['remote-service'] : []),
      ...(configured.reachabilityHost ? ['connectivity'] : []),
    ]);
    // The paths are plain strings that no compiler follows, so moving or renaming a source file
    // without updating its fact fails here.
    for (const file of facts.flatMap((fact) => fact.sentFrom)) {
      expect(existsSync(path.join(repoRoot, file))).toBe(true);
    }
    // The Markdown is derived from the deployment values directly, while the facts came from
    // appDataFacts(), so the loop also shows that the two routes agree.
    const markdown = answers(configured);
    for (const fact of facts) {
      expect(markdown).toContain(`## ${fact.recipient}`);
      for (const file of fact.sentFrom) expect(markdown).toContain(`\`${file}\``);
    }
    if (configured.admob) expect(markdown).toContain('Device or other IDs');
    if (configured.crashReporting?.dsn)
      expect(markdown).toContain(configured.crashReporting.userId);
    if (configured.remoteService?.baseUrl)
      expect(markdown).toContain(configured.remoteService.appKey);
  });

  it.each(Object.keys(without) as (keyof typeof without)[])(
    'leaves out %s, in the data-safety answers and on the privacy page alike',
    (left) => {
      const input = without[left];
      const facts = dataFacts(input);
      // Widened to plain strings, since includes() on the literal tuples would accept only their
      // own ids.
      const gone: readonly string[] = factsOf[left];
      // Without ads, for example, the full list must lose advertising and ad-consent and keep the
      // rest in the same order.
      expect(facts.map((fact) => fact.id)).toEqual(
        dataFacts(everything)
          .map((fact) => fact.id)
          .filter((id) => !gone.includes(id)),
      );
      // The dropped facts are taken from the full input, because the reduced list no longer holds
      // the recipient whose heading must be absent.
      for (const full of dataFacts(everything).filter((fact) => gone.includes(fact.id))) {
        expect(answers(input)).not.toContain(`## ${full.recipient}`);
        expect(page(input)).not.toContain(`id="${full.id}"`);
      }
      // The counterpart of the absences above, which an empty page would pass too.
      for (const fact of facts) expect(page(input)).toContain(`id="${fact.id}"`);
    },
  );

  it('says nothing is sent when no service is configured', () => {
    const none = { admob: null, crashReporting: null, remoteService: null };
    expect(answers(none)).toContain('**No.**');
    expect(page(none)).toContain('The app sends nothing off your device.');
  });

  it('gives the contact address on the page only when it is set, and escapes every value', () => {
    expect(page(everything)).not.toContain('mailto:');
    expect(page(everything, 'privacy@example.com')).toContain('href="mailto:privacy@example.com"');
    // Called directly because page() fixes the name and the developer. Empty lists leave little on
    // the page besides the values under test.
    const html = privacyPageHtml({
      appName: '<script>alert(1)</script>',
      developer: { name: 'A & "B"', pageUrl: 'https://example.com/"x' },
      contactEmail: null,
      facts: [],
      stored: [],
      ads: adDeclarations({}),
      updated: '2027-01-03',
      colours: { text: '#000', background: '#fff', link: '#00f' },
    });
    expect(html).not.toContain('<script>');
    expect(html).toContain('A &amp; &quot;B&quot;');
    // An unescaped quote would end the href attribute early and let the rest of the address be
    // read as markup.
    expect(html).toContain('href="https://example.com/&quot;x"');
  });
});

describe('app-ads.txt', () => {
  it('names the publisher of the AdMob app in use once, as AdMob asks', () => {
    const [appId] = admobAppIds();
    if (!appId) return; // an app without ads has no app-ads.txt
    // Captures pub- and its sixteen digits, without the ca-app- in front or the part from the
    // tilde on.
    const publisher = /^ca-app-(pub-\d{16})~/.exec(appId)![1];
    // The exact text allows a single line, so several app ids of one publisher must collapse into
    // one entry.
    expect(appAdsTxt(admobAppIds())).toBe(`google.com, ${publisher}, DIRECT, f08c47fec0942fa0\n`);
    // An explicit null stands for a configuration without AdMob; leaving the argument out reads
    // the app in use.
    expect(admobAppIds(null)).toEqual([]);
  });

  // Among the refused ids are one without the ca-app- prefix, one with four digits and one with
  // seventeen, one more than fits.
  it.each(['', 'pub-123', 'ca-app-pub-1234~1', 'ca-app-pub-12345678901234567~1234567890'])(
    'refuses %p as an AdMob id',
    (id) => expect(() => publisherOf(id)).toThrow(/Not an AdMob app id/),
  );
});

describe('the ping answer', () => {
  // false and 0 are settings in their own right: a serializer that tested for truthiness would
  // drop them. An empty switch stays an empty object.
  it.each([
    [{ isEnabled: false }, { isEnabled: false }],
    [{ interstitialDelay: 0 }, { interstitialDelay: 0 }],
    [
      { isEnabled: true, interstitialDelay: 120000 },
      { isEnabled: true, interstitialDelay: 120000 },
    ],
    [{}, {}],
  ])('serves %p as the JSON the app reads', (remoteSwitch, answer) => {
    expect(JSON.parse(pingAnswerBody(remoteSwitch))).toEqual(answer);
  });

  it('is known as no page wherever the path comes from', () => {
    expect(isPingAnswer(PING_ANSWER_FILE)).toBe(true);
    // Windows joins relative paths with backslashes, and the static server passes such a path
    // straight in.
    expect(isPingAnswer('v3\\ping\\index.html')).toBe(true);
    expect(isPingAnswer('about/index.html')).toBe(false);
  });
});

describe('importing the publishing settings', () => {
  // Jest allows five seconds a test by default; these tests run whole imports over real files.
  jest.setTimeout(60_000);
  let work: string;
  let folder: string;
  let project: string;

  // Made anew for each test, since the tests overwrite settings.json and add pictures. Source and
  // project share one parent, so a single removal clears both.
  beforeEach(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'import-publishing-'));
    folder = path.join(work, 'my-app');
    project = path.join(work, 'project');
    await mkdir(project);
    await writeExampleFolder(folder);
  });

  afterEach(async () => {
    await rm(work, { recursive: true, force: true });
  });

  // Rewrites the whole file from the example settings, with the given keys replacing the
  // example's. A second call therefore starts afresh and keeps nothing from the first.
  const withSettings = (extra: Record<string, unknown>) =>
    writeFile(path.join(folder, 'settings.json'), JSON.stringify({ ...exampleSettings, ...extra }));
  // The empty env keeps the machine's own variables out of the result. Only the test that reads
  // the written file back turns check off.
  const run = (check = true) => importApp({ folder, projectRoot: project, env: {}, check });

  it('writes them beside the deployment values, null where the folder has none', async () => {
    await withSettings({
      shortDescription: 'Night pictures of the harbour.',
      remoteSwitch: { isEnabled: false },
    });
    const result = await run(false);
    expect(result.errors).toEqual([]);
    // The one text given appears twice: as the plain value and under the default language. Texts
    // not given are null as plain values but empty objects under texts.
    expect(JSON.parse(await readFile(path.join(project, PUBLISHING_FILE), 'utf8'))).toEqual({
      listingTitle: null,
      shortDescription: 'Night pictures of the harbour.',
      description: null,
      contactEmail: null,
      remoteSwitch: { isEnabled: false },
      defaultLanguage: 'en',
      texts: {
        listingTitle: {},
        shortDescription: { en: 'Night pictures of the harbour.' },
        description: {},
      },
    });
  });

  // Each text is one character over its limit, and -1 lies just below the lowest delay. The last
  // case pairs a valid isEnabled with an unknown key, so only that key can be the cause.
  it.each([
    ['listingTitle', 'x'.repeat(31), '31 characters, at most 30 fit'],
    ['shortDescription', 'x'.repeat(81), '81 characters, at most 80 fit'],
    ['description', 'x'.repeat(4001), '4001 characters, at most 4000 fit'],
    ['contactEmail', 'not an address', 'malformed'],
    ['remoteSwitch', { isEnabled: 'no' }, 'must be boolean'],
    ['remoteSwitch', { interstitialDelay: -1 }, 'must be at least 0'],
    ['remoteSwitch', { isEnabled: true, extra: 1 }, 'unknown setting'],
  ])('stops on %s %p', async (key, value, message) => {
    await withSettings({ [key]: value });
    const result = await run();
    expect(result.errors.map((e) => `${e.field}: ${e.message}`).join('\n')).toContain(message);
  });

  it("warns of a drawer title left at the template's and of file names for titles", async () => {
    const { drawerTitle, ...withoutDrawerTitle } = exampleSettings;
    // Guards the premise: if the example used the template's title itself, the warning would not
    // show that leaving the setting out causes it.
    expect(drawerTitle).not.toBe(TEMPLATE_DRAWER_TITLE);
    await writeFile(path.join(folder, 'settings.json'), JSON.stringify(withoutDrawerTitle));
    await writeFile(path.join(folder, '01-Night boats', 'IMG_0412.jpg'), await picture('#303030'));
    const result = await run();
    expect(result.errors).toEqual([]);
    // The order matters, as the message check below picks the second warning. The picture warning
    // names the folder, and its message names the file without its extension.
    expect(result.warnings.map((w) => [w.file, w.field])).toEqual([
      ['settings.json', 'drawerTitle'],
      ['01-Night boats', 'pictures'],
    ]);
    expect(result.warnings[1].message).toContain('"IMG_0412"');
  });

  it('warns when the title is too long for the store and no listing title is set', async () => {
    // The text is 44 characters with its quotation marks and 42 without; the expected message says
    // 42, so the marks do not count.
    const title = '"A title far too long for the store listing"';
    await withSettings({ title });
    expect((await run()).warnings).toEqual([
      expect.objectContaining({
        field: 'listingTitle',
        message: expect.stringMatching(/the title is 42 characters, the store listing allows 30/),
      }),
    ]);
    // The long title stays. A listing title of 12 characters is enough to silence the warning.
    await withSettings({ title, listingTitle: 'Short enough' });
    expect((await run()).warnings).toEqual([]);
  });
});

describe("the web build's publishing files", () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'web-files-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('writes the policy as a page of the build, and the ping answer as no page', async () => {
    // The variant is passed explicitly, so the environment does not decide. This one selects the
    // test switch, and the ping answer is written whatever the app configures.
    const { files } = await writeWebFiles(dir, 'test-configuration');
    expect(files).toEqual([
      'privacy/index.html',
      ...(admobAppIds().length > 0 ? [APP_ADS_FILE] : []),
      PING_ANSWER_FILE,
    ]);
    expect(JSON.parse(await readFile(path.join(dir, PING_ANSWER_FILE), 'utf8'))).toEqual(
      TEST_REMOTE_SWITCH,
    );
    // The policy and referrer tags go into pages only: the answer must stay plain JSON.
    expect(exportedPages(dir).map((file) => path.relative(dir, file))).toEqual([
      path.join('privacy', 'index.html'),
    ]);
  });

  it('has the service worker keep the policy, and never the ping answer', async () => {
    await writeFile(
      path.join(dir, 'index.html'),
      '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><div id="root"></div></body></html>',
    );
    await mkdir(path.join(dir, 'assets/assets/downloaded_assets'), { recursive: true });
    await writeWebFiles(dir, 'test-configuration');
    // Runs after writeWebFiles, so that the policy page is already in the folder when the offline
    // list is made.
    await buildPwa(dir);
    const list = await readFile(path.join(dir, 'offline-files.js'), 'utf8');
    // The list holds the page's address, not its file name privacy/index.html.
    expect(list).toContain('"url":"privacy"');
    expect(list).not.toContain('v3/ping');
  });

  it('serves no ping answer without a remote switch, and drops one an earlier build left', async () => {
    await mkdir(path.join(dir, 'v3', 'ping'), { recursive: true });
    await writeFile(path.join(dir, PING_ANSWER_FILE), '{"isEnabled":false}');
    const expected = publishingValues.remoteSwitch;
    await writeWebFiles(dir, '');
    // Holds for either kind of app: with no switch configured the leftover file must be gone,
    // otherwise it is written anew.
    expect(existsSync(path.join(dir, PING_ANSWER_FILE))).toBe(expected !== null);
  });
});
