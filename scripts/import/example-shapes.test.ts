/** @jest-environment node */
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import {
  appShapes,
  planShape,
  shapeNames,
  writeShapeFolder,
  type AppShape,
  type PlannedApp,
} from './example-shapes';
import { LANGUAGE_NAMES } from '../../src/i18n/languages';
import { importApp } from './run';

// The folder tests paint every picture of a shape with sharp and then run an import on the result,
// which for the long gallery means 63 pictures, so Jest's default of five seconds per test is too
// tight.
jest.setTimeout(120_000);

/**
 * Widened from the literal types of `appShapes`, where an optional field exists only on the shapes
 * that set it, so one function can take them all.
 */
const shapes: readonly AppShape[] = Object.values(appShapes);
/**
 * Only plans, no files. The order is that of `shapes`, and the seed test relies on it to pair two
 * lists by index.
 */
const plans = (seed: number) => shapes.map((shape) => planShape(shape, seed));

const titlesOf = (plan: PlannedApp) =>
  plan.galleries.flatMap((gallery) => [gallery.title, ...gallery.pictures.map((p) => p.title)]);
/**
 * The planner writes a section for an absent account too, with the same keys and empty strings, so
 * looking for the key would find every account in every app. One empty value is enough to count as
 * absent.
 */
const hasAccount = (plan: PlannedApp, section: 'admob' | 'remoteService' | 'crashReporting') =>
  Object.values(plan.settings[section] as Record<string, string>).every((value) => value !== '');
/**
 * The result keeps the order of this list, so joining it gives exactly 'admob' only when AdMob
 * stands alone.
 */
const accounts = (plan: PlannedApp) =>
  (['admob', 'remoteService', 'crashReporting'] as const).filter((s) => hasAccount(plan, s));
const sharedStart = (a: string, b: string) => {
  let i = 0;
  // Checking the length of `a` is enough: past the end of `b` the index gives undefined, which
  // equals no character. 'Evening light over the quiet northern harbour' and the same phrase
  // ending in 'hills' share 39 characters, up to and including the h.
  while (i < a.length && a[i] === b[i]) i++;
  return i;
};

/** What the shapes between them must cover, each a question asked of one app's plan. */
const wanted: [string, (plan: PlannedApp) => boolean][] = [
  [
    'one gallery of one picture',
    (p) => p.galleries.length === 1 && p.galleries[0].pictures.length === 1,
  ],
  ['every gallery with interstitials', (p) => p.galleries.every((g) => g.interstitials)],
  ['no gallery with interstitials', (p) => p.galleries.every((g) => !g.interstitials)],
  ['no accounts at all', (p) => accounts(p).length === 0],
  ['every account', (p) => accounts(p).length === 3],
  ['AdMob alone', (p) => accounts(p).join() === 'admob'],
  ['the remote service alone', (p) => accounts(p).join() === 'remoteService'],
  ['crash reports alone', (p) => accounts(p).join() === 'crashReporting'],
  [
    'picture titles of two galleries sharing 30 characters or more at their start',
    (p) =>
      p.galleries.some((g, i) =>
        p.galleries.some(
          (h, j) =>
            i !== j &&
            g.pictures.some((a) => h.pictures.some((b) => sharedStart(a.title, b.title) >= 30)),
        ),
      ),
  ],
  ['Japanese titles', (p) => titlesOf(p).some((t) => /[\u3040-\u30ff\u4e00-\u9fff]/u.test(t))],
  ['Arabic titles', (p) => titlesOf(p).some((t) => /[\u0600-\u06ff]/u.test(t))],
  ['titles with emoji', (p) => titlesOf(p).some((t) => /\p{Extended_Pictographic}/u.test(t))],
  ['30 galleries', (p) => p.galleries.length === 30],
  ['a gallery of 60 pictures', (p) => p.galleries.some((g) => g.pictures.length === 60)],
  [
    'galleries of 2, 1 and 9 pictures, interstitials on the last, no accounts',
    (p) =>
      p.galleries.map((g) => `${g.pictures.length}${g.interstitials ? 'i' : ''}`).join() ===
        '2,1,9i' && accounts(p).length === 0,
  ],
  [
    'a remote switch, with the remote service',
    (p) => 'remoteSwitch' in p.settings && hasAccount(p, 'remoteService'),
  ],
  ['a seed colour only', (p) => 'seedColor' in p.settings && !('colorScheme' in p.settings)],
  [
    'all twelve colours',
    (p) => Object.keys((p.settings.colorScheme as object | undefined) ?? {}).length === 12,
  ],
  [
    'landscape pictures',
    (p) => p.galleries.some((g) => g.pictures.some((x) => x.size.width > x.size.height)),
  ],
  [
    'titles and about text in several languages',
    (p) =>
      [p.settings.title, p.settings.aboutText].every(
        (text) => typeof text === 'object' && Object.keys(text as object).length >= 3,
      ) && p.galleries.every((g) => Object.keys(g.titles ?? {}).length >= 3),
  ],
  [
    'a language with some texts but not all',
    (p) => {
      const title = Object.keys((p.settings.title as object | undefined) ?? {});
      return title.some((language) => p.galleries.some((g) => !(language in (g.titles ?? {}))));
    },
  ],
  [
    'a default language other than English',
    (p) => p.settings.defaultLanguage !== undefined && p.settings.defaultLanguage !== 'en',
  ],
  [
    'square pictures',
    (p) => p.galleries.some((g) => g.pictures.some((x) => x.size.width === x.size.height)),
  ],
];

describe('the app shapes', () => {
  it.each(wanted)('cover %s', (_, question) => {
    // One matching shape suffices. Comparing names rather than whole plans keeps the failure
    // message short.
    expect(
      plans(1)
        .filter(question)
        .map((plan) => plan.shape.name),
    ).not.toEqual([]);
  });

  it.each([1, 2, 97])('keep their structure with seed %p and pick other values', (seed) => {
    for (const [plan, first] of plans(seed).map((p, i) => [p, plans(1)[i]] as const)) {
      // Expected values come from the shape itself, not from the seed 1 plan, so a planner that
      // bent the structure the same way for every seed would still fail here.
      expect(plan.galleries.map((g) => [g.pictures.length, g.interstitials])).toEqual(
        plan.shape.galleries.map((g) => [g.pictures, g.interstitials]),
      );
      expect(accounts(plan)).toEqual(accounts(first));
      // The app id holds five digits drawn from the seed, so it stands in for the drawn values.
      // Seed 1 would be compared with itself, hence the exception.
      if (seed !== 1) expect(plan.settings.appId).not.toBe(first.settings.appId);
    }
    // The same seed gives the same app.
    expect(plans(seed)).toEqual(plans(seed));
  });
});

describe('a shape folder', () => {
  let work: string;
  beforeAll(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'app-shapes-'));
  });
  afterAll(async () => {
    await rm(work, { recursive: true, force: true });
  });

  it.each(shapeNames)(
    '%s: the import takes it without a problem, as its plan says',
    async (name) => {
      const folder = path.join(work, name);
      // Beside the app folder, not inside it, or the count of gallery folders at the end would be
      // one too high.
      const project = path.join(work, `${name}-project`);
      await mkdir(project);
      const plan = await writeShapeFolder(appShapes[name], folder, 5);
      const result = await importApp({ folder, projectRoot: project, env: {}, check: true });
      expect(result.errors).toEqual([]);
      expect(result.pictures).toBe(plan.galleries.reduce((n, g) => n + g.pictures.length, 0));
      // A language given some texts but not others is told of, and is no problem.
      const partial = (appShapes[name] as AppShape).languages?.partial;
      // The cast is needed because shapes without languages have no such property in their literal
      // type. Of the present shapes only many-small sets it, to Arabic.
      if (partial !== undefined) {
        expect(result.warnings.map((w) => w.message).join('\n')).toContain(
          `${partial} (${LANGUAGE_NAMES[partial]}) has texts for title, aboutText but not for`,
        );
      }
      // Each picture is painted at its planned size.
      const gallery = plan.galleries[plan.galleries.length - 1];
      // One sample per shape, the last picture of the last gallery. In many-small that is the
      // third picture of gallery 30, as 1 + 29 % 3 is 3.
      const picture = gallery.pictures[gallery.pictures.length - 1];
      const { width, height } = await sharp(
        path.join(folder, gallery.folder, picture.file),
      ).metadata();
      expect({ width, height }).toEqual(picture.size);
      // Besides the settings, the folder must hold one entry per gallery, so this also fails if
      // the import leaves something behind in its source.
      expect((await readdir(folder)).filter((f) => f !== 'settings.json')).toHaveLength(
        plan.galleries.length,
      );
    },
  );
});
