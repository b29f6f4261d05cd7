/** @jest-environment node */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SHIPPED_LANGUAGES } from '../../src/i18n/languages';
import settingsSchema from './app-settings.schema.json';
import gallerySchema from './gallery.schema.json';
import { exampleSettings, writeExampleFolder } from './example-folder';
import { importApp } from './run';

// Jest's default limit is five seconds; the tests below write a whole example folder to disk, and
// most of them then run the import over it.
jest.setTimeout(60_000);

/**
 * Reassigned before each test and read when a helper is called, so withFolder and check work only
 * inside a test, once the hook below has run.
 */
let work: string;
let folder: string;
let project: string;

// Each test gets its own directory under the system's temporary one, with the folder to import and
// the project to import into side by side. The example folder is written last, and tests then
// overwrite single files in it.
beforeEach(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'import-languages-'));
  folder = path.join(work, 'my-app');
  project = path.join(work, 'project');
  await mkdir(project);
  await writeExampleFolder(folder);
});

// Removing the parent takes the folder and the project with it. With force, a directory that is
// already gone is no error, so a failed setup shows its own message.
afterEach(async () => {
  await rm(work, { recursive: true, force: true });
});

/**
 * Has to be a gallery that the example folder contains: withFolder writes into it without making
 * the directory first.
 */
const LIGHTHOUSES = '02-Lighthouses';

/**
 * The merge is shallow: a setting given here replaces the example's whole value, so a title of {
 * de, fr } keeps no English text from the example. Without a galleryTitle no gallery.json is
 * written, and the gallery stays as the example has it.
 */
async function withFolder(settings: Record<string, unknown>, galleryTitle?: unknown) {
  await writeFile(
    path.join(folder, 'settings.json'),
    JSON.stringify({ ...exampleSettings, ...settings }),
  );
  if (galleryTitle !== undefined) {
    await writeFile(
      path.join(folder, LIGHTHOUSES, 'gallery.json'),
      JSON.stringify({ title: galleryTitle }),
    );
  }
}

/**
 * A function rather than a value, because folder and project are known only once the hook has run.
 * The empty env is passed in place of the process's own variables.
 */
const check = () => importApp({ folder, projectRoot: project, env: {}, check: true });

/**
 * Gives the four app texts in both languages, so that German lacks none of them. Only the German
 * title varies, since one case needs it longer than a store listing takes.
 */
const everyAppText = (de: string) => ({
  title: { en: 'Harbour Lights', de },
  shortName: { en: 'Harbour', de: 'Hafen' },
  aboutText: { en: 'Pictures of the harbour at night.', de: 'Bilder vom Hafen bei Nacht.' },
  drawerTitle: { en: 'Lights of the harbour', de: 'Lichter des Hafens' },
});

describe('the schemas list the shipped languages', () => {
  it.each([
    ['app-settings', settingsSchema],
    ['gallery', gallerySchema],
  ])('%s', (_, schema) => {
    // The order counts too, as toEqual compares arrays item by item. languageMap leans on the
    // schema to refuse unknown tags: it looks up shipped languages only, so a tag that the schema
    // alone listed would be dropped without an error.
    expect(schema.$defs.language.enum).toEqual([...SHIPPED_LANGUAGES]);
  });
});

describe('texts by language', () => {
  it.each([
    ['one string each, in English', {}, undefined, 'en', 'Harbour Lights'],
    [
      'texts by language',
      { title: { de: 'Hafenlichter', en: 'Harbour Lights' } },
      undefined,
      'en',
      'Harbour Lights',
    ],
    [
      'a default language other than English, one string',
      { defaultLanguage: 'ja', title: '港の灯り', shortName: '港' },
      undefined,
      'ja',
      '港の灯り',
    ],
    [
      'a gallery title by language',
      {},
      { en: 'Lighthouses at dusk', de: 'Leuchttürme in der Dämmerung' },
      'en',
      'Harbour Lights',
    ],
  ])('accepts %s', async (_, settings, galleryTitle, language, title) => {
    // The folder has to be rewritten before the import reads it.
    await withFolder(settings, galleryTitle);
    const result = await check();
    // Checked before the plan, so a refused folder fails with its list of errors rather than on a
    // missing plan.
    expect(result.errors).toEqual([]);
    expect(result.plan!.settings.defaultLanguage).toBe(language);
    expect(result.plan!.settings.title).toBe(title);
    // A single string ends up in the map under the default language: with defaultLanguage "ja",
    // the title becomes { ja: '港の灯り' }, the same text as the flat title. The cast only satisfies
    // the type checker, as the table's language is a plain string.
    expect(result.plan!.settings.texts.title![language as 'en']).toBe(title);
  });

  it.each([
    [
      'a language the app does not ship',
      { title: { en: 'Harbour Lights', pt: 'Luzes do porto' } },
      undefined,
      'settings.json',
      'title.pt',
      [
        `"pt" is not a language the app ships its texts in (${SHIPPED_LANGUAGES.join(', ')})`,
        'did you mean "pt-BR"?',
      ],
    ],
    [
      'an unknown default language',
      { defaultLanguage: 'se' },
      undefined,
      'settings.json',
      'defaultLanguage',
      ['must be one of "en"'],
    ],
    [
      'texts by language without the default language',
      { title: { de: 'Hafenlichter', fr: 'Lumières du port' } },
      undefined,
      'settings.json',
      'title',
      ['no text in the default language en (English) (given: de, fr)', 'add "en"'],
    ],
    [
      'the default language named but not given',
      { defaultLanguage: 'de', title: { en: 'Harbour Lights' } },
      undefined,
      'settings.json',
      'title',
      ['no text in the default language de (Deutsch)'],
    ],
    [
      'a short name too long in one language',
      { shortName: { en: 'Harbour', de: 'Hafenbeleuchtung' } },
      undefined,
      'settings.json',
      'shortName.de',
      ['16 characters, at most 15 fit'],
    ],
    [
      'a listing title too long in one language',
      { listingTitle: { en: 'Harbour', fr: 'Les lumières du port, la nuit venue' } },
      undefined,
      'settings.json',
      'listingTitle.fr',
      ['at most 30 fit'],
    ],
    [
      'a control character in one language',
      { aboutText: { en: 'Night.', ja: '夜\u0007' } },
      undefined,
      'settings.json',
      'aboutText.ja',
      ['control character (U+0007)'],
    ],
    [
      'an empty text in one language',
      { title: { en: 'Harbour Lights', de: '' } },
      undefined,
      'settings.json',
      'title.de',
      ['must not be empty'],
    ],
    [
      'a gallery title without the default language',
      {},
      { de: 'Leuchttürme' },
      `${LIGHTHOUSES}/gallery.json`,
      'title',
      ['no text in the default language en (English)'],
    ],
    [
      'a gallery title too long in one language',
      {},
      { en: 'Lighthouses', de: 'Leuchttürme in der Dämmerung über dem Meer' },
      `${LIGHTHOUSES}/gallery.json`,
      'title.de',
      ['at most 40 fit'],
    ],
  ])('refuses %s', async (_, settings, galleryTitle, file, field, messages) => {
    await withFolder(settings, galleryTitle);
    const result = await check();
    // Found by file and field, so other errors beside it do not fail the case. A fault in one
    // language's text is filed under a dotted field such as shortName.de, while a missing default
    // language is filed under the setting itself, as no single tag is at fault.
    const problem = result.errors.find((p) => p.file === file && p.field === field);
    expect(problem).toBeDefined();
    // Fragments, so the rest of the wording may change. "Hafenbeleuchtung" has 16 characters, one
    // over the 15 that a short name allows.
    for (const message of messages) expect(problem!.message).toContain(message);
  });

  it.each([
    [
      'a language with some texts but not others',
      { title: { en: 'Harbour Lights', de: 'Hafenlichter' } },
      undefined,
      [
        'de (Deutsch) has texts for title but not for shortName, aboutText, drawerTitle, the title of 01-Night boats',
        "the default language's (en) text shows there",
      ],
    ],
    [
      'a gallery left out of a language that has every other text',
      everyAppText('Hafenlichter'),
      { en: 'Lighthouses at dusk', de: 'Leuchttürme' },
      ['not for the title of 01-Night boats, the title of 03_Quays:'],
    ],
    [
      'a listing language whose title is too long for the store',
      {
        ...everyAppText('Die Lichter des Hafens bei Nacht, gemalt'),
        shortDescription: { en: 'Night.', de: 'Nacht.' },
      },
      undefined,
      [
        'the title in de is 40 characters, the store listing allows 30: set listingTitle (its "de" text) for npm run store-listing',
      ],
    ],
    [
      'two galleries of one title in a language',
      {},
      { en: 'Lighthouses at dusk', de: 'Night boats' },
      ['in de (Deutsch), 01-Night boats, 02-Lighthouses share the title "Night boats"'],
    ],
  ])('warns of %s', async (_, settings, galleryTitle, messages) => {
    await withFolder(settings, galleryTitle);
    const result = await check();
    // A warning does not refuse the folder: the import still finds no error in it.
    expect(result.errors).toEqual([]);
    // Joined so that a fragment may stand in whichever warning carries it. In the last case
    // 01-Night boats has no German title and falls back to its default, "Night boats", which is
    // the German title given to 02-Lighthouses, so both land in one group.
    const warnings = result.warnings.map((w) => w.message).join('\n');
    for (const message of messages) expect(warnings).toContain(message);
  });

  // The counterpart of the first warning above: a language is named only when it has some texts
  // and lacks others.
  it('warns of no language when each gives every text', async () => {
    await withFolder({
      ...everyAppText('Hafenlichter'),
      listingTitle: { en: 'Harbour Lights', de: 'Hafenlichter' },
    });
    // withFolder writes one gallery's title only, and a single gallery without German would bring
    // the warning back. The folder name in each title keeps the titles distinct.
    for (const gallery of ['01-Night boats', LIGHTHOUSES, '03_Quays']) {
      await writeFile(
        path.join(folder, gallery, 'gallery.json'),
        JSON.stringify({ title: { en: `${gallery} en`, de: `${gallery} de` } }),
      );
    }
    const result = await check();
    expect(result.errors).toEqual([]);
    // Filtered by the wording of missingLanguageWarnings, so warnings about other matters may
    // still be present.
    expect(result.warnings.filter((w) => w.message.includes('has texts for'))).toEqual([]);
  });

  it('writes the texts by language beside the default language', async () => {
    // The later title replaces the one from everyAppText with the same texts, German first, so
    // that the order written out can be told from the order given.
    await withFolder(
      {
        defaultLanguage: 'de',
        ...everyAppText('Hafenlichter'),
        title: { de: 'Hafenlichter', en: 'Harbour Lights' },
      },
      { de: 'Leuchttürme', ja: '灯台' },
    );
    // With check off the import writes its files, which the test then reads back from the project.
    const result = await importApp({ folder, projectRoot: project, env: {}, check: false });
    expect(result.errors).toEqual([]);
    const deployment = JSON.parse(
      await readFile(path.join(project, 'src/generated/deployment.json'), 'utf8'),
    );
    expect(deployment).toMatchObject({
      title: 'Hafenlichter',
      webAppShortName: 'Hafen',
      aboutText: 'Bilder vom Hafen bei Nacht.',
      defaultLanguage: 'de',
      texts: {
        // In the app's order of languages, whatever order the folder gives them in.
        title: { en: 'Harbour Lights', de: 'Hafenlichter' },
        drawerTitle: { en: 'Lights of the harbour', de: 'Lichter des Hafens' },
      },
    });
    // toMatchObject ignores the order of keys, so it is checked here. JSON.parse keeps the file's
    // order for such keys: English comes first although the folder gave German first.
    expect(Object.keys(deployment.texts.title)).toEqual(['en', 'de']);
    const pictures = await readFile(path.join(project, 'src/generated/pictures.ts'), 'utf8');
    // No English title is needed here, as German is the default. Either kind of quote passes.
    expect(pictures).toMatch(/titles: \{ de: ["']Leuchttürme["'], ja: ["']灯台["'] \}/);
    // The header has one text only, that of the default language.
    expect(pictures).toMatch(/drawerHeaderTitle = ["']Lichter des Hafens["']/);
  });
});
