/** @jest-environment node */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rename, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import sharp from 'sharp';
import ts from 'typescript';

import { templateColorScheme } from '../../src/theme/template-color-scheme';
import { BUILDER_VERSION } from './codegen';
import { googleTestAdIds } from './accounts';
import { makeAppFolder } from './new-folder';
import { colourWarnings, describeColours, hexOf, schemeFromSeed } from './colours';
import { listFiles, MANIFEST, STAGING_DIR } from './commit';
import { exampleSettings, picture, writeExampleFolder } from './example-folder';
import { importApp, launcherFiles, type ImportOptions } from './run';

// Jest allows five seconds by default. Tests here encode real pictures with sharp, run the import
// several times or start the command as a child process, so the whole file gets sixty.
jest.setTimeout(60_000);

/**
 * Used to find the real app folder, the schema and the command's script. Imports here write to
 * `project` instead, and the command is run from this directory only with --check or --help.
 */
const repoRoot = path.resolve(__dirname, '../..');
let work: string;
let folder: string;
let project: string;

// The app folder and the target project are siblings in a directory made anew for every test, so
// no test sees another's output. `project` starts empty, which is what lets tests prove that
// nothing was written by expecting an empty file list. `work` itself also holds what has to lie
// outside the app folder, such as the targets of links.
beforeEach(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'import-app-'));
  folder = path.join(work, 'my-app');
  project = path.join(work, 'project');
  await mkdir(project);
  await writeExampleFolder(folder);
});

afterEach(async () => {
  // Removing `work` takes the app folder, the project and anything a test put beside them. `force`
  // keeps the clean-up quiet if the directory is already gone.
  await rm(work, { recursive: true, force: true });
});

/**
 * The empty `env` keeps credentials set in the developer's shell from filling in settings a test
 * has removed. The options are spread last, so a test can replace any of these defaults, `env`
 * included.
 */
const run = (options: Partial<ImportOptions> = {}) =>
  importApp({ folder, projectRoot: project, env: {}, ...options });

/**
 * Maps each file's path to a hash of its content, so one `toEqual` between two results notices a
 * file added, removed or changed. Files in a leftover staging directory count too. A file
 * rewritten with the same bytes looks the same, since times are not recorded.
 */
async function fingerprint(dir: string): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const file of await listFiles(dir)) {
    out[file] = createHash('sha1')
      .update(await readFile(path.join(dir, file)))
      .digest('hex');
  }
  return out;
}

/**
 * Starts from the example settings on every call, not from what is on disk: a second call in one
 * test discards the first one's changes. The deep clone is needed because callers delete and
 * overwrite nested members, which would otherwise leak through the shared object into later tests.
 */
async function settingsWith(change: (settings: Record<string, any>) => void): Promise<void> {
  const settings = structuredClone(exampleSettings) as Record<string, any>;
  change(settings);
  // JSON leaves out a member whose value is undefined. The table rows that give `undefined` rely
  // on this: they test a setting that is absent from the file, not one that is null.
  await writeFile(path.join(folder, 'settings.json'), JSON.stringify(settings));
}

describe('importing a folder', () => {
  it('names the galleries from their folders or gallery files and writes every file the app reads', async () => {
    const result = await run();
    // Checked before `plan` is used, so a failing import shows its list of problems here and not a
    // TypeError from the non-null assertion below. Most tests that go on to read the plan follow
    // the same order.
    expect(result.errors).toEqual([]);
    // Titles lose the folder's leading number and separator: `01-Night boats` becomes "Night
    // boats" and `03_Quays` becomes "Quays". The second title comes from the gallery.json in
    // `02-Lighthouses`. `toEqual` on arrays also fixes the order of galleries and of the pictures
    // within them.
    const galleries = result.plan!.galleries;
    expect(
      galleries.map((g) => [g.title, g.interstitials, g.pictures.map((p) => p.title)]),
    ).toEqual([
      ['Night boats', true, ['blue boat', 'red boat']],
      ['Lighthouses at dusk', false, ['b', 'The old light']],
      ['Quays', false, ['stone', 'wood']],
    ]);
    for (const gallery of galleries) {
      expect(gallery.id).toMatch(/^photogallery_\d{10}_[0-9a-f]{10}$/);
      const times = gallery.pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.assetKey)![1]));
      // The numbers in the file names must not rise from one picture to the next. The copy
      // matters: `sort` works in place, so sorting `times` itself would compare the array with
      // itself and pass whatever the order was.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      // As `times[0]` is the largest of the gallery's numbers, a cover above it is above all its
      // pictures.
      expect(Number(/file_(\d{13})\.jpg$/.exec(gallery.coverAssetKey)![1])).toBeGreaterThan(
        times[0],
      );
    }
    expect(result.plan!.dashboardId).toMatch(/^dashboard_\d{10}_[0-9a-f]{10}$/);

    const files = await listFiles(project);
    for (const gallery of galleries) {
      expect(files).toContain(`assets/${gallery.coverAssetKey}`);
      for (const p of gallery.pictures) {
        // A picture stands for two files, the shipped JPEG and its thumbnail, and both paths in
        // the plan are relative to `assets`.
        expect(files).toEqual(
          expect.arrayContaining([`assets/${p.assetKey}`, `assets/${p.thumbnailPath}`]),
        );
        const thumb = await sharp(path.join(project, 'assets', p.thumbnailPath)).metadata();
        expect([thumb.width, thumb.height]).toEqual([400, 400]);
      }
    }
    expect(files).toEqual(expect.arrayContaining([...Object.values(launcherFiles), MANIFEST]));
    const deployment = JSON.parse(
      await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
    );
    // `toMatchObject` lets the file hold more than is listed here, so a new generated value does
    // not break this check. That is also why the signing key's absence needs an assertion of its
    // own below.
    expect(deployment).toMatchObject({
      title: 'Harbour Lights',
      webAppShortName: 'Harbour',
      appId: 'org.example.harbourlights',
      appVersion: '2.1.0',
      versionCode: 21,
      aboutText: 'Pictures of the harbour at night.',
      remoteService: {
        baseUrl: exampleSettings.remoteService.baseUrl,
        appKey: exampleSettings.remoteService.appKey,
      },
      launcherBackground: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    });
    // The signing key apart, where only the phone's build reads it.
    expect(deployment.remoteService.signingKey).toBeUndefined();
    // Compared with `toEqual`, unlike the deployment file: nothing but the key may stand in here.
    expect(
      JSON.parse(await readFile(path.join(project, 'src/generated/report-signing.json'), 'utf8')),
    ).toEqual({ signingKey: exampleSettings.remoteService.signingKey });
    const pictures = await readFile(path.join(project, 'src/generated/pictures.ts'), 'utf8');
    // Formatted with the settings of the project written to: this one has none, so double quotes.
    expect(pictures).toContain('title: "Lighthouses at dusk"');
    expect(pictures).toContain('drawerHeaderTitle = "Lights of the harbour"');
    const manifest = JSON.parse(await readFile(path.join(project, MANIFEST), 'utf8')).files;
    // The manifest lists itself as well, because `files` was read from the project after the
    // import and contains it. The comparison covers order too, so the manifest must be sorted as
    // `listFiles` returns its paths.
    expect(manifest).toEqual(files);
  });

  it('writes the same bytes when the same folder is imported again', async () => {
    await run();
    const first = await fingerprint(project);
    // Runs over the first import's output, not over an empty project. Equal fingerprints therefore
    // show two things: no name or content depends on the clock or on chance, and files already in
    // place do not influence the result.
    await run();
    expect(await fingerprint(project)).toEqual(first);
  });

  it('ships pictures upright, without metadata (no GPS position), as JPEG within the size budget', async () => {
    // The pixels are stored as 1920 x 1080, and orientation 6 tells a viewer to turn them a
    // quarter. The picture is thus shown at 1080 x 1920, the size expected after import. IFD3 is
    // the EXIF block that holds the GPS fields.
    const stored = await sharp({
      create: { width: 1920, height: 1080, channels: 3, background: '#336699' },
    })
      .withMetadata({ orientation: 6 })
      .withExif({ IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '51/1 30/1 0/1' } })
      .jpeg()
      .toBuffer();
    // Proves that the input really carries EXIF data. Without this, the later check that the
    // shipped file has none could pass without anything having been removed.
    expect((await sharp(stored).metadata()).exif).toBeDefined();
    await writeFile(path.join(folder, '01-Night boats', 'turned.jpg'), stored);
    // Noise leaves JPEG little to compress, which makes the byte budget a real test of `encode`.
    // The size tests the scaling: the limits of 1440 x 3200 give min(1, 1440/1600, 3200/2200) =
    // 0.9, so 1600 x 2200 ships at 1440 x 1980. Being a PNG, it cannot take the path that keeps a
    // fitting JPEG byte for byte.
    const big = await sharp({
      create: {
        width: 1600,
        height: 2200,
        channels: 3,
        background: '#000000',
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .png()
      .toBuffer();
    await writeFile(path.join(folder, '01-Night boats', 'big.png'), big);

    const result = await run();
    expect(result.errors).toEqual([]);
    // Looked up by title, because the two added files take their places among the gallery's
    // existing pictures and an index would depend on how the names sort.
    const byTitle = new Map(result.plan!.galleries[0].pictures.map((p) => [p.title, p]));
    const turned = await readFile(path.join(project, 'assets', byTitle.get('turned')!.assetKey));
    const turnedMeta = await sharp(turned).metadata();
    expect([turnedMeta.format, turnedMeta.width, turnedMeta.height]).toEqual(['jpeg', 1080, 1920]);
    expect(turnedMeta.exif).toBeUndefined();
    // The pixels themselves have been turned by now. An orientation tag left in the file would
    // make viewers turn them a second time.
    expect(turnedMeta.orientation).toBeUndefined();
    const shipped = await readFile(path.join(project, 'assets', byTitle.get('big')!.assetKey));
    const bigMeta = await sharp(shipped).metadata();
    expect([bigMeta.format, bigMeta.width, bigMeta.height, bigMeta.space]).toEqual([
      'jpeg',
      1440,
      1980,
      'srgb',
    ]);
    expect(shipped.length).toBeLessThanOrEqual(640 * 1024);
  });

  it('deletes only files an earlier import wrote', async () => {
    await run();
    // The plan is kept because the ids and asset names of the gallery removed below cannot be read
    // from the project afterwards. Taking it from a second run also puts a repeated import before
    // the one that deletes.
    const before = (await run()).plan!;
    await mkdir(path.join(project, 'assets/fonts'), { recursive: true });
    await writeFile(path.join(project, 'assets/fonts/own.ttf'), 'font');
    // Placed in a folder the importer itself fills. Surviving here shows that deletion goes by
    // which files an import wrote, not by the directory they are in.
    await writeFile(path.join(project, 'assets/downloaded_assets/mine.jpg'), 'not the importer’s');
    await rm(path.join(folder, '03_Quays'), { recursive: true });

    await run();
    const files = await listFiles(project);
    expect(files).toEqual(
      expect.arrayContaining(['assets/fonts/own.ttf', 'assets/downloaded_assets/mine.jpg']),
    );
    // Quays is the last gallery, so taking it away shifts no other one. The first gallery's asset
    // names can therefore be expected to stay as they were, which the last line checks.
    const quays = before.galleries[2];
    expect(files.some((f) => f.includes(quays.id))).toBe(false);
    expect(files).toContain(`assets/${before.galleries[0].pictures[0].assetKey}`);
  });

  it('takes credentials from the environment', async () => {
    await settingsWith((s) => {
      delete s.remoteService.signingKey;
      delete s.crashReporting.dsn;
    });
    // Both credentials are gone, yet the exact list holds one error: an absent DSN alone does not
    // stop the import, an absent signing key does. The message has to name the environment
    // variable that can supply the value.
    const missing = await run({ check: true });
    expect(missing.errors).toEqual([
      expect.objectContaining({
        field: 'remoteService.signingKey',
        message: expect.stringContaining('WALLPAPER_SIGNING_KEY'),
      }),
    ]);
    const env = {
      WALLPAPER_SIGNING_KEY: 'Ab3dEf7h',
      WALLPAPER_SENTRY_DSN: exampleSettings.crashReporting.dsn,
    };
    const result = await run({ env });
    expect(result.errors).toEqual([]);
    const signing = JSON.parse(
      await readFile(path.join(project, 'src/generated/report-signing.json'), 'utf8'),
    );
    expect(signing.signingKey).toBe('Ab3dEf7h');
    // Apart from the values the web build reads.
    const deployment = JSON.parse(
      await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
    );
    // Searches the whole file as text, so the key would be found in whatever field it had slipped
    // into, not just under `remoteService`.
    expect(JSON.stringify(deployment)).not.toContain('Ab3dEf7h');
    expect(deployment.crashReporting.dsn).toBe(exampleSettings.crashReporting.dsn);
  });

  it('reads a section the file leaves out from the environment, and asks for what it lacks', async () => {
    // With the section gone, the environment supplies its DSN but nothing supplies the user id. A
    // section that is partly filled in this way counts as wanted, so the gap is an error, whereas
    // a section with no values at all is accepted, as the next table shows.
    await settingsWith((s) => delete s.crashReporting);
    const result = await run({
      env: { WALLPAPER_SENTRY_DSN: exampleSettings.crashReporting.dsn },
    });
    expect(result.errors).toEqual([
      expect.objectContaining({ field: 'crashReporting.userId', message: expect.any(String) }),
    ]);
  });

  // The two rows are the two ways of having no accounts: the sections are not in the file, or
  // their keys are there with empty values. Both must lead to the same generated files. The array
  // in the first row merely runs three deletions in one expression.
  it.each([
    ['left out', (s: any) => [delete s.admob, delete s.remoteService, delete s.crashReporting]],
    [
      'left empty',
      (s: any) => {
        for (const section of ['admob', 'remoteService', 'crashReporting']) {
          for (const key of Object.keys(s[section])) s[section][key] = '';
        }
      },
    ],
  ])(
    'makes an app to try with the accounts %s: test ads, no service, no crash reports, said once',
    async (_, change) => {
      await settingsWith(change);
      const result = await run();
      expect(result.errors).toEqual([]);
      // One note has to cover all three consequences, in this order. A separate note for each
      // section would make the array longer and fail.
      expect(result.notes).toEqual([
        expect.stringMatching(/test ads.*no remote service.*no crash reports/),
      ]);
      const deployment = JSON.parse(
        await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
      );
      expect(deployment.admob).toEqual(googleTestAdIds);
      expect(deployment.remoteService).toEqual({ baseUrl: '', appKey: '' });
      expect(deployment.crashReporting).toEqual({ userId: '', dsn: '' });
    },
  );

  it('writes every text as it is given: the generated modules and values read it back whole', async () => {
    // These texts hold what would end a string or a script element early if it were pasted into
    // code or a page: a closing script tag here, and both kinds of quote and a backslash in the
    // gallery title.
    const title = '</title><script>x</script>';
    const galleryTitle = 'It\'s "quoted", with a \\ and </script>';
    await settingsWith((s) => (s.title = title));
    await writeFile(
      path.join(folder, '02-Lighthouses', 'gallery.json'),
      JSON.stringify({ title: galleryTitle }),
    );
    expect((await run()).errors).toEqual([]);
    const deployment = JSON.parse(
      await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
    );
    expect(deployment.title).toBe(title);
    const source = await readFile(path.join(project, 'src/generated/pictures.ts'), 'utf8');
    // The generated module is compiled and run, and the value it exports is compared with the
    // title given. Checking the source text instead would tie the test to one way of quoting and
    // escaping.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS },
    });
    const loaded: { exports: Record<string, any> } = { exports: {} };
    // The function body sees `exports`, `module` and globals, but no `require`. The generated
    // module must therefore not load another module at run time; imports used just for types
    // disappear in the compilation.
    new Function('exports', 'module', outputText)(loaded.exports, loaded);
    expect(loaded.exports.generatedGalleries.map((g: { title: string }) => g.title)).toContain(
      galleryTitle,
    );
  });

  // The first row is the default: a height left out becomes 3, which is also the largest accepted,
  // since 4 is refused among the bad inputs. The other rows pass through unchanged, fractions
  // included.
  it.each([
    [undefined, 3],
    [1, 1],
    [0.5, 0.5],
    [2.5, 2.5],
  ])('writes a dashboard tile height of %p as %p grid widths', async (given, written) => {
    await settingsWith((s) => (s.dashboardTileHeight = given));
    expect((await run()).errors).toEqual([]);
    const deployment = JSON.parse(
      await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
    );
    expect(deployment.dashboardTileHeight).toBe(written);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('writes favourites given as %p as %p', async (given, written) => {
    await settingsWith((s) => (s.favourites = given));
    expect((await run()).errors).toEqual([]);
    const deployment = JSON.parse(
      await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
    );
    expect(deployment.favourites).toBe(written);
  });

  it('keys each picture by its file: moved to another place, it keeps its key', async () => {
    // Reads title and key pairs from the generated source. The pattern accepts either quote mark,
    // as formatting follows the target project's settings, and `\1` makes the title end at the
    // same mark it began with. Titles serve as the object's members, so this works because no two
    // pictures of the example share one.
    const keysOf = async () => {
      const source = await readFile(path.join(project, 'src/generated/pictures.ts'), 'utf8');
      const pairs = source.matchAll(/title: (["'])(.*?)\1,\s*key: ["']([0-9a-f]{24})["']/g);
      return Object.fromEntries([...pairs].map((m) => [m[2], m[3]]));
    };
    const first = await run();
    expect(first.errors).toEqual([]);
    const before = await keysOf();
    expect(Object.keys(before).length).toBeGreaterThan(1);
    // If two pictures shared a key, comparing the keys before and after the move would prove less.
    // The line before similarly rules out an empty or nearly empty result from the pattern.
    expect(new Set(Object.values(before)).size).toBe(Object.keys(before).length);
    // The first gallery goes last: its position, id and asset names change, its files do not.
    const moved = first.plan!.galleries[0];
    const movedFolder = `99-${moved.title}`;
    await rename(path.join(folder, moved.folder), path.join(folder, movedFolder));
    // The setting names galleries by their folders, so the rename has to be repeated here. An
    // entry that matches no folder is an error, and the second import would stop on it.
    await settingsWith((s) => {
      s.interstitialGalleries = (s.interstitialGalleries ?? []).map((name: string) =>
        name === moved.folder ? movedFolder : name,
      );
    });
    const second = await run();
    expect(second.errors).toEqual([]);
    // Confirms that the move had an effect: the gallery is now last and has a new id. Only then
    // does it mean something that the picture keys are equal.
    expect(second.plan!.galleries.at(-1)!.id).not.toBe(moved.id);
    expect(await keysOf()).toEqual(before);
  });

  it.each([
    [undefined, 'system'],
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)(
    'writes the look %p as %p, with a dark scheme where it is used',
    async (given, written) => {
      await settingsWith((s) => (s.theme = given));
      expect((await run()).errors).toEqual([]);
      const deployment = JSON.parse(
        await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
      );
      const module = await readFile(path.join(project, 'src/generated/color-scheme.ts'), 'utf8');
      expect(deployment.theme).toBe(written);
      // Captures everything from the equals sign to the first semicolon, which is either the word
      // null or the whole object literal. The type annotation in the pattern is part of what must
      // match, so changing it in the generator means changing it here.
      const dark = /generatedDarkColorScheme: AppColorScheme \| null = ([^;]+);/.exec(module)![1];
      if (written === 'light') expect(dark).toBe('null');
      else expect(dark).toMatch(/brightness: ["']dark["']/);
      // The splash screen has a night colour of its own only where the look follows the phone.
      expect(deployment.launcherBackgroundDark === null).toBe(written !== 'system');
      // With the look fixed to dark there is no second colour to switch to, so the one launcher
      // background must be the dark scheme's. The generated module writes it in lower case after
      // 0xff and the deployment file writes it as # and capitals, hence the conversion.
      if (written === 'dark') {
        const background = /background: 0xff([0-9a-f]{6})/.exec(dark)![1];
        expect(deployment.launcherBackground).toBe(`#${background.toUpperCase()}`);
      }
    },
  );

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('writes an automatic wallpaper change of %p as %p', async (given, written) => {
    await settingsWith((s) => (s.autoChange = given));
    expect((await run()).errors).toEqual([]);
    const deployment = JSON.parse(
      await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
    );
    expect(deployment.autoChange).toBe(written);
  });

  it('writes the release files that name the app: eas.json uploads under its release', async () => {
    await run();
    const eas = JSON.parse(await readFile(path.join(project, 'eas.json'), 'utf8'));
    const { appId, versionName, versionCode } = exampleSettings;
    // `toEqual` allows no further variables in the base build. With the example settings the
    // release begins `org.example.harbourlights+2.1.0+21@`. The version code is turned into a
    // string for SENTRY_DIST, as environment values are text.
    expect(eas.build.base.env).toEqual({
      SENTRY_RELEASE: `${appId}+${versionName}+${versionCode}@${BUILDER_VERSION}`,
      SENTRY_DIST: String(versionCode),
    });
  });
});

describe('bad input', () => {
  it('lists a broken picture, a duplicate name and a missing setting together, and writes nothing', async () => {
    // A first import fills the project, so "writes nothing" is tested in its stronger form: the
    // failed run may not change or delete what is already there either.
    await run();
    const before = await fingerprint(project);
    await writeFile(
      path.join(folder, '01-Night boats', 'broken.jpg'),
      Buffer.from('not really a jpeg'),
    );
    // The example gallery already has `red boat.jpg`. Titles drop the extension, so the PNG beside
    // it would have the same name.
    await writeFile(
      path.join(folder, '01-Night boats', 'red boat.png'),
      await picture('#ff0000', undefined, 'png'),
    );
    await settingsWith((s) => delete s.developer);

    const result = await run();
    expect(result.errors).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          file: '01-Night boats/broken.jpg',
          message: expect.stringMatching(/^not a picture or unreadable/),
        }),
        expect.objectContaining({
          file: '01-Night boats/red boat.png',
          message: expect.stringMatching(/duplicate name "red boat"/),
        }),
        { file: 'settings.json', field: 'developer', message: 'missing' },
      ]),
    );
    // `arrayContaining` above leaves the order free but would also allow extra errors. The length
    // closes that gap: the three problems are collected in one run, and none of them causes a
    // follow-up error.
    expect(result.errors).toHaveLength(3);
    expect(await fingerprint(project)).toEqual(before);
  });

  // Every row spoils the example settings in one respect and gives the path expected in the
  // error's `field`: dots between nested members, brackets for a place in a list. Since the test
  // compares the whole error list, a bad value must be reported once and must not set off a second
  // complaint elsewhere.
  it.each([
    [
      'an AdMob app id',
      (s: any) => (s.admob.androidAppId = 'ca-app-pub-123/456'),
      'admob.androidAppId',
    ],
    [
      'an AdMob unit id',
      (s: any) => (s.admob.bannerAdUnitId = 'ca-app-pub-1234567890123456~3456789012'),
      'admob.bannerAdUnitId',
    ],
    ['a package id', (s: any) => (s.appId = 'Harbour Lights'), 'appId'],
    [
      'a DSN',
      (s: any) => (s.crashReporting.dsn = 'https://sentry.example.net/42'),
      'crashReporting.dsn',
    ],
    [
      'a plain http address',
      (s: any) => (s.remoteService.baseUrl = 'http://service.example.net'),
      'remoteService.baseUrl',
    ],
    [
      'an address with a path',
      (s: any) => (s.remoteService.baseUrl = 'https://service.example.net/api'),
      'remoteService.baseUrl',
    ],
    [
      'a launcher name too long',
      (s: any) => (s.shortName = 'Harbour Lights at Night'),
      'shortName',
    ],
    ['an unknown setting', (s: any) => (s.colour = 'blue'), 'colour'],
    [
      'a tile taller than 3 grid widths',
      (s: any) => (s.dashboardTileHeight = 4),
      'dashboardTileHeight',
    ],
    ['favourites that are no flag', (s: any) => (s.favourites = 'yes'), 'favourites'],
    [
      'a tile height that is no number',
      (s: any) => (s.dashboardTileHeight = '1'),
      'dashboardTileHeight',
    ],
    ['a look the app has not', (s: any) => (s.theme = 'night'), 'theme'],
    ['a look given as a flag', (s: any) => (s.theme = true), 'theme'],
    [
      'an automatic change that is no true or false',
      (s: any) => (s.autoChange = 'yes'),
      'autoChange',
    ],
    [
      'a remote switch without a remote service',
      (s: any) => {
        // The service is present but empty here, while the next row leaves it out. The switch
        // depends on the service in both forms, and the error is placed on the switch, not on the
        // empty section.
        s.remoteService = { baseUrl: '', appKey: '', signingKey: '' };
        s.remoteSwitch = { isEnabled: false };
      },
      'remoteSwitch',
    ],
    [
      'a remote switch with the remote service left out',
      (s: any) => {
        delete s.remoteService;
        s.remoteSwitch = { interstitialDelay: 0 };
      },
      'remoteSwitch',
    ],
    ['a control character in a text', (s: any) => (s.title = 'Harbour\u0007Lights'), 'title'],
    [
      'a control character in a nested text',
      (s: any) => (s.developer.name = 'Quay\tStudio'),
      'developer.name',
    ],
    [
      'a gallery list naming no folder',
      (s: any) => (s.interstitialGalleries = ['09-Nothing']),
      'interstitialGalleries[0]',
    ],
  ])('names %s with its field', async (_, change, field) => {
    await settingsWith(change);
    const result = await run();
    expect(result.errors).toEqual([expect.objectContaining({ file: 'settings.json', field })]);
    expect(await listFiles(project)).toEqual([]);
  });

  it.each([
    ['settings.json', 'settings.json'],
    ['02-Lighthouses/gallery.json', '02-Lighthouses/gallery.json'],
  ])('names where %s stops being JSON and the likely slip', async (file, label) => {
    const text = await readFile(path.join(folder, file), 'utf8');
    // Printing the JSON again with indentation puts the closing brace on a line of its own,
    // whatever the file looked like before. The replacement then adds a comma behind the last
    // setting. Without the `m` flag, `$` matches only at the end of the text, so inner objects are
    // left alone.
    const broken = JSON.stringify(JSON.parse(text), null, 2).replace(/\n}$/, ',\n}');
    await writeFile(path.join(folder, file), broken);
    const lines = broken.split('\n');
    const result = await run({ check: true });
    expect(result.errors).toEqual([
      {
        file: label,
        message: `not valid JSON at line ${lines.length - 1}, column ${lines.at(-2)!.length}: a comma after the last setting: remove it (JSON allows none there)`,
      },
    ]);
  });

  it('does not repeat a secret in its message', async () => {
    // The value is refused for its length, and a message quoting it would carry the secret into
    // the terminal or a build log. Naming the field is enough to find it.
    await settingsWith((s) => (s.remoteService.signingKey = 'secret-too-long'));
    const [error] = (await run()).errors;
    expect(error.field).toBe('remoteService.signingKey');
    expect(error.message).not.toContain('secret-too-long');
  });

  it('stops on a picture too small, an empty gallery, a file that is no picture; warns on a landscape picture', async () => {
    await writeFile(
      path.join(folder, '01-Night boats', 'tiny.jpg'),
      await picture('#000000', { width: 720, height: 1280 }),
    );
    await writeFile(
      path.join(folder, '01-Night boats', 'wide.jpg'),
      await picture('#000000', { width: 1920, height: 1080 }),
    );
    await writeFile(path.join(folder, '02-Lighthouses', 'notes.txt'), 'hello');
    await mkdir(path.join(folder, '04-Empty'));
    const result = await run();
    // Each message is cut at its first colon, which leaves the leading phrase that names the kind
    // of problem. The details behind it can be reworded without touching this test.
    expect(result.errors.map((e) => [e.file, e.message.split(':')[0]])).toEqual(
      expect.arrayContaining([
        ['01-Night boats/tiny.jpg', 'too small'],
        ['02-Lighthouses/notes.txt', 'not a picture'],
        ['04-Empty', 'empty gallery'],
      ]),
    );
    // Warnings are still gathered when errors stop the import. The exact list also shows that the
    // pictures with errors do not get a warning on top.
    expect(result.warnings.map((w) => w.file)).toEqual(['01-Night boats/wide.jpg']);
  });

  // A function, not a constant, because `folder` gets its value in `beforeEach`, after this line
  // has run. The rows below hold functions for the same reason: the table is built while the tests
  // are being defined, when there is no folder to write to yet.
  const night = (name: string) => path.join(folder, '01-Night boats', name);
  it.each([
    [
      'a link that leads outside the folder',
      async () => {
        await writeFile(path.join(work, 'outside.jpg'), await picture('#123456'));
        await symlink(path.join(work, 'outside.jpg'), night('link.jpg'));
      },
      ['01-Night boats/link.jpg', /leads outside the app folder/],
    ],
    [
      'a gallery folder linked from outside',
      async () => {
        await mkdir(path.join(work, 'elsewhere'));
        await writeFile(path.join(work, 'elsewhere', 'a.jpg'), await picture('#123456'));
        await symlink(path.join(work, 'elsewhere'), path.join(folder, '04-Elsewhere'));
      },
      ['04-Elsewhere', /leads outside the app folder/],
    ],
    [
      'two galleries of one title',
      async () => {
        // Differs from `01-Night boats` just in its number, which is not part of the title, so
        // both galleries would be called "Night boats". The error goes to the later folder and
        // names the earlier one.
        await mkdir(path.join(folder, '04-Night boats'));
        await writeFile(path.join(folder, '04-Night boats', 'a.jpg'), await picture('#123456'));
      },
      ['04-Night boats', /the title "Night boats" is 01-Night boats's too/],
    ],
    [
      'a gallery title from its folder name longer than a written one may be',
      async () => {
        // Six times "Harbour " without the last space is 47 characters, above the 40 a title may
        // have. In the next row 25 times "boat " gives 124 without the last space, above the 100
        // for a picture. Titles taken from names on disk are thus held to a limit like written
        // ones.
        const name = `04-${'Harbour '.repeat(6)}`.trim();
        await mkdir(path.join(folder, name));
        await writeFile(path.join(folder, name, 'a.jpg'), await picture('#123456'));
      },
      [expect.stringMatching(/^04-Harbour/), /at most 40 fit/],
    ],
    [
      'a picture title from its file name longer than a written one may be',
      async () => writeFile(night(`${'boat '.repeat(25)}.jpg`), await picture('#123456')),
      [expect.stringMatching(/^01-Night boats\/boat/), /at most 100 fit/],
    ],
    [
      'a control character in a file name',
      async () => writeFile(night('bell\u0007boat.jpg'), await picture('#123456')),
      ['01-Night boats/bell\u0007boat.jpg', /control character \(U\+0007\)/],
    ],
    [
      'an empty file',
      async () => writeFile(night('nothing.jpg'), Buffer.alloc(0)),
      ['01-Night boats/nothing.jpg', /^empty file$/],
    ],
    [
      'a JPEG cut short (found by --check too: every picture is decoded)',
      async () => {
        // Noise makes the compressed pixels the bulk of the file, so cutting it in half removes
        // picture data and leaves the header whole. `inspect` reads the header alone and would
        // accept such a file; it takes the full decoding in `decodeAll` to find the damage.
        const whole = await sharp({
          create: {
            width: 1080,
            height: 1920,
            channels: 3,
            background: '#000000',
            noise: { type: 'gaussian', mean: 128, sigma: 40 },
          },
        })
          .jpeg()
          .toBuffer();
        await writeFile(night('cut.jpg'), whole.subarray(0, whole.length / 2));
      },
      ['01-Night boats/cut.jpg', /^not a picture or unreadable/],
    ],
  ])('refuses %s, with --check as with the import', async (_, setUp, [file, message]) => {
    await setUp();
    // Both runs use the same prepared folder, which works because a refused import changes
    // nothing. Comparing them guards against a problem that --check overlooks and the real import
    // then stops on.
    for (const check of [true, false]) {
      const result = await run({ check });
      expect(result.errors).toEqual([
        { file: expect.anything(), message: expect.stringMatching(message as RegExp) },
      ]);
      // Compared apart from the message because a row may give the file as a plain string or as a
      // matcher; `toEqual` handles both. The check above has already ensured that there is exactly
      // one error.
      expect(result.errors[0].file).toEqual(file);
    }
    expect(await listFiles(project)).toEqual([]);
  });

  // The sizes follow from `shippedSize`. For 40000 x 2000 the box is 3200 x 1440 and the scale
  // min(1, 0.08, 0.72) = 0.08, giving 3200 x 160. For 1080 x 5000 the scale is 3200 / 5000 = 0.64,
  // and 691.2 rounds to 691. The short side as shipped decides, so a picture can be refused
  // although its own short side is 1080 or more.
  it.each([
    [40000, 2000, '3200 x 160'],
    [4000, 1080, '3200 x 864'],
    [1080, 5000, '691 x 3200'],
    [1200, 4000, '960 x 3200'],
  ])(
    'refuses a %i x %i picture, which would ship at %s, naming the file and both sizes',
    async (width, height, shipped) => {
      await writeFile(night('strip.png'), await picture('#203040', { width, height }, 'png'));
      for (const check of [true, false]) {
        const result = await run({ check });
        expect(result.errors).toEqual([
          {
            file: '01-Night boats/strip.png',
            message: expect.stringContaining(`${width} x ${height} px would ship at ${shipped} px`),
          },
        ]);
        expect(result.errors[0].message).toContain('1080 px');
      }
      expect(await listFiles(project)).toEqual([]);
    },
  );

  // The accepted side of the same limit. 1080 x 3200 lies exactly on it and is not scaled. 2000 x
  // 4500 is scaled by min(1, 0.72, 0.711) to 1422 x 3200. The last two rows are the same shapes
  // lying on their side, for which `boxFor` swaps the limits.
  it.each([
    [1080, 3200],
    [1440, 3200],
    [2000, 4500],
    [3200, 1440],
    [4500, 2000],
  ])(
    'takes a %i x %i picture, which ships with 1080 px or more on its short side',
    async (width, height) => {
      await writeFile(night('fits.png'), await picture('#203040', { width, height }, 'png'));
      const result = await run({ check: true });
      expect(result.errors).toEqual([]);
    },
  );

  it('follows a link that stays inside the folder, so a linked gallery is imported', async () => {
    // The gallery is named after the link, not after the folder it leads to. That is why "More
    // quays" can stand beside "Quays" without the two counting as galleries of one title.
    await symlink(path.join(folder, '03_Quays'), path.join(folder, '04-More quays'));
    const result = await run({ check: true });
    expect(result.errors).toEqual([]);
    expect(result.plan!.galleries.map((g) => g.title)).toContain('More quays');
  });

  it('warns that a picture larger than 8000 px on a side is scaled down', async () => {
    // Chosen to set off this one warning. It is portrait, so the landscape warning stays away, and
    // it ships at about 1422 x 3200, so it is not refused for a short side under 1080.
    await writeFile(
      night('tall.png'),
      await picture('#203040', { width: 3600, height: 8100 }, 'png'),
    );
    const result = await run({ check: true });
    expect(result.errors).toEqual([]);
    expect(result.warnings).toEqual([
      expect.objectContaining({
        file: '01-Night boats/tall.png',
        message: expect.stringMatching(/scaled down/),
      }),
    ]);
  });

  it('stops on a folder without galleries', async () => {
    // The example folder is cleared completely and just the valid settings are put back, so the
    // absence of galleries is the sole thing left to report.
    await rm(folder, { recursive: true });
    await mkdir(folder);
    await writeFile(path.join(folder, 'settings.json'), JSON.stringify(exampleSettings));
    expect((await run()).errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/^no gallery/) }),
    ]);
  });
});

describe('moving into place', () => {
  it('drops what a run stopped while staging left, and finishes a move a run stopped during', async () => {
    await run();
    const imported = await fingerprint(project);
    // Imitates a run that stopped while it was still preparing files: the project is complete, but
    // a half-written thumbnail lies in the staging directory.
    await mkdir(path.join(project, STAGING_DIR, 'assets/thumbnails'), { recursive: true });
    await writeFile(path.join(project, STAGING_DIR, 'assets/thumbnails/half.jpg'), 'half');
    // A check may not even tidy up. The stale file must still be there afterwards beside the
    // untouched import; the real run further down is the one that removes it.
    await run({ check: true });
    expect(await fingerprint(project)).toEqual({
      ...imported,
      [`${STAGING_DIR}/assets/thumbnails/half.jpg`]: expect.any(String),
    });
    await run();
    expect(await fingerprint(project)).toEqual(imported);
  });

  it('validates without writing anything with --check', async () => {
    const result = await run({ check: true, countChanges: true });
    expect(result.errors).toEqual([]);
    // The example folder has three galleries of two pictures. As the project is empty, the six
    // thumbnails below all count as gained, with none changed or lost.
    expect(result.pictures).toBe(6);
    expect(await listFiles(project)).toEqual([]);
    const thumbnails = result.changes!.find((c) => c.folder === 'assets/thumbnails');
    expect(thumbnails).toEqual({ folder: 'assets/thumbnails', gained: 6, changed: 0, lost: 0 });
  });

  it('tells with --check how many files each folder would gain, change and lose', async () => {
    await run();
    const before = await fingerprint(project);
    // Three kinds of change at once: a picture with the same name and new content, a new picture,
    // and one taken away.
    await writeFile(path.join(folder, '01-Night boats', 'red boat.jpg'), await picture('#e02020'));
    await writeFile(
      path.join(folder, '01-Night boats', 'green boat.jpg'),
      await picture('#10a010'),
    );
    await rm(path.join(folder, '03_Quays', 'stone.png'));
    const result = await run({ check: true, countChanges: true });
    expect(result.errors).toEqual([]);
    expect(await fingerprint(project)).toEqual(before);
    const pictures = result.changes!.find((c) => c.folder === 'assets/downloaded_assets')!;
    // Names follow the order of a gallery's pictures, so a picture added renames its neighbours.
    expect(pictures.gained).toBeGreaterThanOrEqual(1);
    // Lower bounds, not exact counts. Adding "green boat" can rename its neighbours, and a rename
    // shows up as one file lost and another gained, so exact numbers would tie this test to the
    // naming scheme.
    expect(pictures.lost).toBeGreaterThanOrEqual(1);
    expect(pictures.changed + pictures.gained).toBeGreaterThanOrEqual(2);
    expect(result.changes!.find((c) => c.folder === 'src/generated')!.changed).toBeGreaterThan(0);
  });
});

describe('this app’s folder', () => {
  it('holds the published values: the quoted title, seven galleries, their ids, counts and ads', async () => {
    // Reads the real app folder of the repository but points the project at the temporary
    // directory, and with `check` set nothing is written there either. An edit to that folder's
    // settings or pictures can make the values below fail.
    const result = await importApp({
      folder: path.join(repoRoot, 'apps/quiet-horizons'),
      projectRoot: project,
      check: true,
      env: {},
    });
    expect(result.errors).toEqual([]);
    const plan = result.plan!;
    expect(plan.settings.title).toHaveLength(42);
    // The quotation marks belong to the title itself and are included in its length of 42. Code
    // that strips or doubles quotes would be noticed here.
    expect(plan.settings.title).toMatch(/^".*"$/);
    expect(plan.settings.versionName).toBe('1.0.0');
    expect(plan.settings.versionCode).toBe(1002);
    // What the crash reports name as the release.
    const { appId, versionName, versionCode } = plan.settings;
    // Joins the same four parts as the release in eas.json. The expected text includes the
    // builder's version, so raising BUILDER_VERSION or any of the settings calls for a deliberate
    // change here.
    expect(`${appId}+${versionName}+${versionCode}@${BUILDER_VERSION}`).toBe(
      'com.example.quiethorizons.wallpapers+1.0.0+1002@2.0.7',
    );
    expect(plan.settings.analyticsUserId).toBe('123');
    expect(new URL(plan.settings.remoteService.baseUrl).host).toBe('builder.example.com');
    expect(plan.dashboardId).toBe('dashboard_1626973918_88abb5b1d4');
    // Fixes ids, order, counts and interstitial flags in one comparison. All seven galleries carry
    // the same title and the import accepts them, while two folders whose names give one title are
    // refused elsewhere in this file. A change to the check for duplicate titles has to keep both
    // results.
    expect(plan.galleries.map((g) => [g.id, g.title, g.pictures.length, g.interstitials])).toEqual([
      ['photogallery_1627059390_a6ecbede3b', 'Photo gallery', 12, true],
      ['photogallery_1627059433_791b99a802', 'Photo gallery', 10, false],
      ['photogallery_1627059437_4f5bb26703', 'Photo gallery', 11, true],
      ['photogallery_1627059440_b1d5d25150', 'Photo gallery', 11, false],
      ['photogallery_1627059444_449e5044e2', 'Photo gallery', 12, false],
      ['photogallery_1627059447_842af51dbd', 'Photo gallery', 11, false],
      ['photogallery_1627059957_0f47d8ac34', 'Photo gallery', 11, false],
    ]);
    expect(plan.galleries[0].coverAssetKey).toBe(
      'downloaded_assets/photogallery_1627059390_a6ecbede3b/file_1627060554589.jpg',
    );
    expect(plan.drawerHeader).toMatchObject({
      assetKey: 'downloaded_assets/file_1627060714739.jpg',
      title: 'Header Title',
    });
    const titles = plan.galleries.flatMap((g) => g.pictures.map((p) => p.title));
    // The counts above add up to 78 (12 + 10 + 11 + 11 + 12 + 11 + 11), so a set of that size
    // means that no title occurs twice in the whole app, not just within a gallery.
    expect(new Set(titles).size).toBe(78);
    for (const title of titles) {
      expect(title).toMatch(/^[a-z]+(_\d+){4}_n$/);
      expect(title.length).toBeGreaterThanOrEqual(59);
      expect(title.length).toBeLessThanOrEqual(62);
    }
    expect(plan.settings.crashReporting.userId).toMatch(/^\d{7}$/);
  });
});

describe('the command', () => {
  // Runs the actual script through the repository's own tsx. The promisified `execFile` resolves
  // with stdout and stderr, and rejects when the exit code is not zero, with the code and both
  // outputs on the error. No shell is involved, so a path with spaces needs no quoting. The child
  // inherits the environment of the test process, unlike calls through `run`.
  const cli = (...args: string[]) =>
    promisify(execFile)(
      path.join(repoRoot, 'node_modules/.bin/tsx'),
      [path.join(repoRoot, 'scripts/import-app.ts'), ...args],
      {
        cwd: repoRoot,
      },
    );

  it('explains itself with --help and exits non-zero on a bad folder, listing the problem', async () => {
    const { stdout } = await cli('--help');
    expect(stdout).toContain('--check');
    expect(stdout).toContain('WALLPAPER_SIGNING_KEY');
    await settingsWith((s) => delete s.title);
    // A failing command arrives as a rejection, which is why the exit code and stderr are checked
    // on the error object. The text shows how a problem is printed: the file, the field in
    // brackets, then the message.
    await expect(cli('--check', folder)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('settings.json (title): missing'),
    });
  });

  it('counts in words that read right: "1 gallery, 1 picture", "3 galleries, 6 pictures"', async () => {
    expect((await cli('--check', folder)).stdout).toContain('3 galleries, 6 pictures, no problems');
    // Takes the example down to "blue boat" in a single gallery, so that both nouns have to switch
    // to the singular.
    await rm(path.join(folder, '02-Lighthouses'), { recursive: true });
    await rm(path.join(folder, '03_Quays'), { recursive: true });
    await rm(path.join(folder, '01-Night boats', 'red boat.jpg'));
    expect((await cli('--check', folder)).stdout).toContain('1 gallery, 1 picture, no problems');
  });
});

describe('a new app folder', () => {
  it('holds every setting and a sample gallery, and imports as it stands, without accounts', async () => {
    const fresh = path.join(work, 'fresh-app');
    await makeAppFolder(fresh);
    const settings = JSON.parse(await readFile(path.join(fresh, 'settings.json'), 'utf8'));
    // The schema is the measure for what a new folder must contain. A setting added to the schema
    // but not to the generated settings.json fails the comparison below; both lists are sorted, so
    // the order of the keys is free.
    const schema = JSON.parse(
      await readFile(path.join(repoRoot, 'scripts/import/app-settings.schema.json'), 'utf8'),
    );
    // Every setting but the remote switch, which needs the remote service the folder lacks.
    expect(Object.keys(settings).sort()).toEqual(
      Object.keys(schema.properties)
        .filter((key) => key !== 'remoteSwitch')
        .sort(),
    );
    // The schema line an editor follows leads to the schema from where the folder is.
    expect(path.resolve(fresh, settings.$schema)).toBe(
      path.join(repoRoot, 'scripts/import/app-settings.schema.json'),
    );
    const result = await importApp({ folder: fresh, projectRoot: project, env: {}, check: true });
    expect(result.errors).toEqual([]);
    expect(result.plan!.galleries.map((g) => g.pictures.length)).toEqual([3]);
    // The new folder has no accounts, and that is announced in one note. Its settings give no seed
    // colour either, so the colours are taken from the cover of the sample gallery.
    expect(result.notes).toHaveLength(1);
    expect(result.colours!.seedSource).toBe('covers');
  });

  // Each row fills in one part of a new folder as its owner might, leaving the rest as generated.
  // The row with the remote service has to set both parts, since the switch is refused without a
  // service behind it.
  it.each([
    ['as it stands', () => {}],
    [
      'with its own AdMob ids',
      (s: any) =>
        (s.admob = {
          androidAppId: 'ca-app-pub-1234567890123456~1234567890',
          iosAppId: 'ca-app-pub-1234567890123456~2345678901',
          bannerAdUnitId: 'ca-app-pub-1234567890123456/3456789012',
          interstitialAdUnitId: 'ca-app-pub-1234567890123456/4567890123',
        }),
    ],
    [
      'with a remote service and then its remote switch',
      (s: any) => {
        s.remoteService = {
          baseUrl: 'https://wallpapers.example.com',
          appKey: '00000000-0000-4000-8000-000000000000',
          signingKey: 'change-m',
        };
        s.remoteSwitch = { isEnabled: false, interstitialDelay: 120000 };
      },
    ],
    [
      'with crash reports',
      (s: any) =>
        (s.crashReporting = {
          userId: '1234567',
          dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1',
        }),
    ],
    ['with its own colour', (s: any) => (s.seedColor = '#1B4F72')],
  ])('stays valid as it is filled in: %s', async (_, fill) => {
    const fresh = path.join(work, 'fresh-app');
    await makeAppFolder(fresh);
    // Changes the settings that `makeAppFolder` wrote. `settingsWith` would not do here: it writes
    // the example settings, and to the other folder.
    const file = path.join(fresh, 'settings.json');
    const settings = JSON.parse(await readFile(file, 'utf8'));
    fill(settings);
    await writeFile(file, JSON.stringify(settings, null, 2));
    const result = await importApp({ folder: fresh, projectRoot: project, env: {}, check: true });
    expect(result.errors).toEqual([]);
  });

  it('refuses a folder that holds anything', async () => {
    // `folder` already holds the example app from `beforeEach`. The refusal protects an existing
    // app folder from being overwritten by a new one.
    await expect(makeAppFolder(folder)).rejects.toThrow('is not empty');
  });
});

describe('colours', () => {
  // The template's colours as they would be written in settings.json. `brightness` is left out
  // because it is not a colour and `hexOf` takes a number.
  const allTwelve = Object.fromEntries(
    Object.entries(templateColorScheme)
      .filter(([name]) => name !== 'brightness')
      .map(([name, value]) => [name, hexOf(value as number)]),
  );
  // Reads the light scheme back from the generated module, in the #RRGGBB form that
  // `schemeFromSeed` uses, so the two can be compared directly. Cutting at the first mention of
  // the dark scheme's name matters: both schemes have the same member names, and the dark values
  // would overwrite the light ones in the object.
  const schemeWritten = async () => {
    const written = await readFile(path.join(project, 'src/generated/color-scheme.ts'), 'utf8');
    // The light scheme comes first, the dark one after it.
    const source = written.split('generatedDarkColorScheme')[0];
    return Object.fromEntries(
      [...source.matchAll(/(\w+): 0xff([0-9a-f]{6})/g)].map(([, name, hex]) => [
        name,
        `#${hex.toUpperCase()}`,
      ]),
    );
  };
  const templateHexes = Object.values(templateColorScheme)
    .filter((value): value is number => typeof value === 'number')
    .map(hexOf)
    // White and black text are anyone's, not the template's look.
    .filter((hex) => hex !== '#FFFFFF' && hex !== '#000000');

  it('derives the whole scheme from seedColor, and a member given one by one wins', async () => {
    await settingsWith((s) => {
      s.seedColor = '#7A1F5C';
      s.colorScheme = { surface: '#FAFAFA' };
    });
    const result = await run();
    expect(result.errors).toEqual([]);
    const derived = schemeFromSeed('#7A1F5C');
    // The spread puts the named surface over the derived one and expects every other member to be
    // the seed's. `surface` is neither the primary nor the background, so the two deployment
    // colours below still come from the derived scheme.
    expect(await schemeWritten()).toEqual({ ...derived, surface: '#FAFAFA' });
    expect(result.colours).toMatchObject({ seed: '#7A1F5C', seedSource: 'seedColor' });
    const deployment = JSON.parse(
      await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
    );
    expect(deployment).toMatchObject({
      primaryColor: derived.primary,
      launcherBackground: derived.background,
    });
  });

  it('warns about a pair of named colours that does not read, and keeps it', async () => {
    // Names every colour, so nothing is left to derive and both halves of the failing pair are the
    // owner's own choice. Such a pair is kept and reported, not replaced in the scheme. White,
    // which the message offers for drawing, reaches about 7.3:1 on #265795, against 2.88:1 for
    // black.
    await settingsWith((s) => {
      s.colorScheme = Object.fromEntries(
        Object.entries(templateColorScheme)
          .filter(([name]) => name !== 'brightness')
          .map(([name, value]) => [name, hexOf(value as number)]),
      );
    });
    const result = await run({ check: true });
    expect(result.errors).toEqual([]);
    // Black on the template's secondary colour: the floating buttons draw in white instead.
    expect(result.warnings).toEqual([
      {
        file: 'settings.json',
        field: 'colorScheme.onSecondary',
        message: expect.stringMatching(
          /^onSecondary #000000 on secondary #265795 is 2\.88:1 \(floating buttons\), less than the 4\.5:1 .*the app draws them in #FFFFFF instead$/,
        ),
      },
    ]);
    expect(result.colours!.scheme.onSecondary).toBe('#000000');
  });

  it.each([
    ['a pale colour', '#FFD54F', '#000000'],
    ['a dark colour', '#1A237E', '#FFFFFF'],
  ])(
    "draws on %s named for a derived scheme in a colour that reads, not the seed's",
    async (_case, secondary, onSecondary) => {
      await settingsWith((s) => {
        s.seedColor = '#1E7A3C';
        s.colorScheme = { secondary };
      });
      const result = await run({ check: true });
      const seeded = schemeFromSeed('#1E7A3C');
      // The seed's own `onSecondary` was chosen for the seed's `secondary`, which the settings
      // have replaced. A partner that was not named has to follow the new colour: black on the
      // pale one, white on the dark one. All other members stay as derived.
      expect(result.colours!.scheme).toEqual({ ...seeded, secondary, onSecondary });
      expect(result.warnings).toEqual([]);
    },
  );

  it('warns about an on-colour named that does not read on a derived colour', async () => {
    await settingsWith((s) => {
      s.seedColor = '#7A1F5C';
      s.colorScheme = { onBackground: '#BBBBBB' };
    });
    const result = await run({ check: true });
    expect(result.colours!.scheme.onBackground).toBe('#BBBBBB');
    // The same field appears three times because a warning belongs to a pair that does not read,
    // not to the colour. One poor on-colour can fail in several places, and each is reported.
    expect(result.warnings.map((w) => w.field)).toEqual([
      'colorScheme.onBackground',
      'colorScheme.onBackground',
      'colorScheme.onBackground',
    ]);
  });

  // The seeds range from deep to pale and include a grey without any hue, where a derivation that
  // leans on the hue has least to work with. Comparing the result with `schemeFromSeed` as well
  // shows that the absence of warnings is not owed to a later correction.
  it.each(['#7A1F5C', '#1E7A3C', '#FFD54F', '#206150', '#888888', '#00B8D4'])(
    'derives from the seed %s a scheme whose every pair reads',
    async (seedColor) => {
      await settingsWith((s) => {
        s.seedColor = seedColor;
        delete s.colorScheme;
      });
      const result = await run({ check: true });
      expect(result.warnings).toEqual([]);
      // The scheme's own on-colours, none mended.
      expect(result.colours!.scheme).toEqual(schemeFromSeed(seedColor));
    },
  );

  // The counterpart of `schemeWritten`: it takes the text after the dark scheme's name. For a
  // project written with the light look there would be no pairs to find, and the result would be
  // an empty object.
  const darkWritten = async () => {
    const written = await readFile(path.join(project, 'src/generated/color-scheme.ts'), 'utf8');
    const source = written.split('generatedDarkColorScheme')[1];
    return Object.fromEntries(
      [...source.matchAll(/(\w+): 0xff([0-9a-f]{6})/g)].map(([, name, hex]) => [
        name,
        `#${hex.toUpperCase()}`,
      ]),
    );
  };

  it.each([
    ['seedColor alone', { seedColor: '#7A1F5C', colorScheme: {} }, '#7A1F5C'],
    // Light members named one by one stay out of the dark look, which is the seed's own.
    [
      'seedColor and a light surface',
      { seedColor: '#7A1F5C', colorScheme: { surface: '#FAFAFA' } },
      '#7A1F5C',
    ],
    [
      "every colour named: the primary's",
      { seedColor: null, colorScheme: { ...allTwelve, primary: '#1E7A3C' } },
      '#1E7A3C',
    ],
  ])('derives the dark look from %s', async (_case, settings, seed) => {
    // `Object.assign` replaces top-level settings whole, so a row's `colorScheme` takes the place
    // of the example's and an empty one names no colours. In the last row the seed is null, and
    // the named primary serves as the seed for the dark look.
    await settingsWith((s) => Object.assign(s, settings));
    const result = await run();
    expect(result.errors).toEqual([]);
    const dark = schemeFromSeed(seed, true);
    expect(result.colours!.dark).toEqual(dark);
    expect(await darkWritten()).toEqual(dark);
    // A dark scheme: pale text on a background far darker than the light one's.
    expect(parseInt(dark.background.slice(1), 16)).toBeLessThan(0x303030);
    // In `#RRGGBB`, positions 3 and 4 are the green channel, which weighs most in how light a
    // colour looks. The background above is compared as one packed number, where red is the
    // highest byte and so decides first.
    expect(parseInt(dark.onBackground.slice(3, 5), 16)).toBeGreaterThan(0xc0);
    expect(result.warnings.filter((w) => w.message.startsWith('in the dark look'))).toEqual([]);
  });

  it('names the dark look in the summary, and leaves it out for "light"', async () => {
    await settingsWith((s) => (s.seedColor = '#7A1F5C'));
    const both = await run({ check: true });
    expect(describeColours(both.colours!).join('\n')).toContain(
      `primary           ${schemeFromSeed('#7A1F5C').primary}  dark ${schemeFromSeed('#7A1F5C', true).primary}`,
    );
    // Starts again from the example settings, so the seed colour set above is gone in this second
    // run. That does no harm, as only the absence of the dark look is examined.
    await settingsWith((s) => (s.theme = 'light'));
    const light = await run({ check: true });
    expect(light.colours!.dark).toBeNull();
    expect(describeColours(light.colours!)).toContain('  no dark look (theme "light")');
  });

  it('warns about a dark pair that does not read, on the theme setting', () => {
    const scheme = schemeFromSeed('#7A1F5C');
    // Calls `colourWarnings` directly with a spoiled dark scheme. Settings offer no way to get
    // there: colours named one by one stay out of the dark look, and what a seed derives is
    // expected to read.
    const dark = { ...schemeFromSeed('#7A1F5C', true), onSurface: '#404040' };
    const warnings = colourWarnings({
      scheme,
      dark,
      seed: '#7A1F5C',
      seedSource: 'seedColor',
      given: [],
    });
    // The loop below would pass without testing anything if there were no warnings, so their
    // presence is established first.
    expect(warnings.length).toBeGreaterThan(0);
    for (const warning of warnings) {
      expect(warning).toEqual({
        field: 'theme',
        message: expect.stringMatching(
          /^in the dark look, onSurface #404040 on \w+ #[0-9A-F]{6} is /,
        ),
      });
    }
    // The app bar stands on the surface in the dark look, so its pair is among them.
    expect(warnings.map((w) => w.message).join('\n')).toContain(
      `onSurface #404040 on surface ${dark.surface}`,
    );
  });

  it('picks the seed from the covers when there is no seedColor, and none of the template colours stays', async () => {
    await settingsWith((s) => delete s.colorScheme);
    const only = '#1E7A3C';
    // All three covers get the same colour, so the expected seed does not depend on how the covers
    // are weighed against each other.
    for (const dir of ['01-Night boats', '02-Lighthouses', '03_Quays']) {
      await writeFile(path.join(folder, dir, 'cover.jpg'), await picture(only));
    }
    const result = await run({ check: true });
    expect(result.colours!.seedSource).toBe('covers');
    const seed = parseInt(result.colours!.seed!.slice(1), 16);
    const wanted = parseInt(only.slice(1), 16);
    // Compares red, green and blue one at a time. The colour has passed through a picture file and
    // the picking, so it need not come back exactly: for red, 0x1E or 30, values from 23 to 37 are
    // accepted.
    for (const shift of [16, 8, 0]) {
      expect(Math.abs(((seed >> shift) & 0xff) - ((wanted >> shift) & 0xff))).toBeLessThan(8);
    }
    expect(Object.values(result.colours!.scheme).filter((c) => templateHexes.includes(c))).toEqual(
      [],
    );
  });

  it('flattens a transparent picture onto the background colour, and says so', async () => {
    await settingsWith((s) => (s.seedColor = '#7A1F5C'));
    // Fully transparent black. If the alpha channel were simply dropped, the shipped picture would
    // be black, which the comparison with the background colour below would show.
    const clear = await sharp({
      create: {
        width: 1080,
        height: 1920,
        channels: 4,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      },
    })
      .png()
      .toBuffer();
    await writeFile(path.join(folder, '01-Night boats', 'glass.png'), clear);
    const result = await run();
    expect(result.warnings).toEqual([
      expect.objectContaining({
        file: '01-Night boats/glass.png',
        message: expect.stringContaining('transparent'),
      }),
    ]);
    const glass = result.plan!.galleries[0].pictures.find((p) => p.title === 'glass')!;
    const { data } = await sharp(path.join(project, 'assets', glass.assetKey))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const background = schemeFromSeed('#7A1F5C').background;
    const expected = [1, 3, 5].map((at) => parseInt(background.slice(at, at + 2), 16));
    // The first three bytes are the red, green and blue of the top left pixel, which is enough
    // because the picture has a single colour. The small tolerance allows for the rounding in JPEG
    // encoding.
    [...data.subarray(0, 3)].forEach((channel, i) =>
      expect(Math.abs(channel - expected[i])).toBeLessThan(4),
    );
  });
});
