import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { screen as view } from '@testing-library/react-native';

import type { DashboardScreen } from '../src/screens/screen-config';
import { DashboardView } from '../src/screens/dashboard/dashboard-view';
import { createTestApp, renderInStack } from '../src/testing/test-app';
import {
  chooseFlowValues,
  FLOW_NEEDS,
  SETTING_NEEDS,
  type FlowGallery,
  type FlowNeed,
  importedFlowGalleries,
  maestroArguments,
} from './device-flow-values';
import { writeDistinctExampleFolder } from './import/distinct-example-folder';
import { makeAppFolder } from './import/new-folder';
import { importApp } from './import/run';
import { parseAllDocuments } from '../src/testing/yaml-node';

const ROOT = join(__dirname, '..');

/** The galleries an app folder would import as, without importing it. */
async function plannedGalleries(write: (dir: string) => Promise<unknown>): Promise<FlowGallery[]> {
  // The app folder is only written and planned inside a temporary folder, which is removed even
  // when the import fails. The returned galleries hold plain values, so they stay usable after the
  // removal.
  const work = mkdtempSync(join(tmpdir(), 'flow-app-'));
  try {
    const folder = join(work, 'app');
    await write(folder);
    const result = await importApp({ folder, projectRoot: ROOT, check: true });
    // Checked before the plan is read, so that a failed import shows its errors instead of a
    // failure on a missing plan.
    expect(result.errors).toEqual([]);
    return result.plan!.galleries.map((gallery) => ({
      id: gallery.id,
      interstitials: gallery.interstitials,
      pictureCount: gallery.pictures.length,
    }));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * The form of the id is written out again here. The dashboard test below compares it with the
 * rendered tiles, so a change on either side alone is noticed.
 */
const tileId = (gallery: FlowGallery) => `gallery-tile-${gallery.id}`;

/** Settings that meet every need a setting answers: these cases are about galleries. */
const OFFERED = { autoChange: true };

describe('the galleries the device flows open', () => {
  it.each(Object.keys(FLOW_NEEDS) as FlowNeed[])(
    'for %s on the imported app, are its first gallery of that kind, else its flows are skipped',
    (need) => {
      const galleries = importedFlowGalleries();
      const values = chooseFlowValues(galleries);
      const { variable, fits } = FLOW_NEEDS[need];
      // A gallery without pictures does not count even if it is of the right kind, and the first
      // one left in the app's own order is the one expected.
      const kind = galleries.filter((g) => fits(g) && g.pictureCount > 0);
      if (kind.length === 0) {
        expect(values.env[variable]).toBeUndefined();
        // `toContain` and not an exact list, because the imported app may lack other things as
        // well. Which branch runs depends on the app that is imported at the time.
        expect(values.skipped.map((skip) => skip.need)).toContain(need);
        expect(maestroArguments(values).at(-1)).toMatch(new RegExp(`^--exclude-tags=.*${need}`));
      } else {
        expect(values.env[variable]).toBe(tileId(kind[0]));
        expect(values.skipped.map((skip) => skip.need)).not.toContain(need);
        expect(maestroArguments(values)).toEqual(
          expect.arrayContaining(['-e', `${variable}=${tileId(kind[0])}`]),
        );
      }
    },
  );

  it('are tiles the dashboard really has, each found by its id alone', () => {
    const app = createTestApp();
    const dashboard = app.config.screens.find((entry) => entry.screen.kind === 'dashboard')!
      .screen as DashboardScreen;
    renderInStack(
      [{ name: dashboard.route, render: () => <DashboardView screen={dashboard} /> }],
      app,
    );
    // Tiles are told from other buttons by the end of their label, such as `, 1 picture` or `, 12
    // pictures`.
    const tiles = view.getAllByRole('button', { name: /, \d+ pictures?$/ });
    // Every tile has an id of its own, whatever the titles: two may share a title and count.
    const ids = tiles.map((tile) => tile.props.testID);
    // Compares the order too: the tiles must stand as the galleries are listed, one for each.
    expect(ids).toEqual(importedFlowGalleries().map(tileId));
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of Object.values(chooseFlowValues(importedFlowGalleries()).env)) {
      // getByTestId fails on none and on more than one.
      expect(view.getByTestId(id).props.accessibilityLabel).toMatch(/, \d+ pictures?$/);
    }
  });

  it('on the example app, whose last gallery alone shows interstitials, is not the first tile', async () => {
    const galleries = await plannedGalleries(writeDistinctExampleFolder);
    expect(galleries.length).toBeGreaterThan(1);
    const values = chooseFlowValues(galleries, OFFERED);
    expect(values.skipped).toEqual([]);
    // A flow that tapped the first tile would have passed there without any interstitial.
    expect(galleries[0].interstitials).toBe(false);
    // Expects the first gallery with interstitials, wherever it stands in the list, while the
    // plain one is the very first gallery.
    expect(values.env.AD_GALLERY).toBe(tileId(galleries.find((g) => g.interstitials)!));
    expect(values.env.AD_GALLERY).not.toBe(tileId(galleries[0]));
    expect(values.env.PLAIN_GALLERY).toBe(tileId(galleries[0]));
  }, 60_000);

  it('on a new one-gallery app, skip the interstitial flow and say why', async () => {
    const galleries = await plannedGalleries(makeAppFolder);
    expect(galleries).toHaveLength(1);
    const values = chooseFlowValues(galleries, OFFERED);
    expect(values.env).toEqual({ PLAIN_GALLERY: tileId(galleries[0]) });
    expect(values.skipped).toEqual([
      {
        need: 'needs-ad-gallery',
        reason:
          'they need a gallery that shows an interstitial before it opens, and no gallery is listed in interstitialGalleries',
      },
    ]);
    // The whole argument list: one `-e` pair for the value found and a single exclusion for the
    // need that was not met. `AD_GALLERY` is not passed at all, not even empty.
    expect(maestroArguments(values)).toEqual([
      '-e',
      `PLAIN_GALLERY=${tileId(galleries[0])}`,
      '--exclude-tags=needs-ad-gallery',
    ]);
  }, 60_000);

  it.each([
    [
      'every gallery with interstitials',
      [true, true],
      { AD_GALLERY: 'gallery-tile-g0' },
      ['needs-plain-gallery'],
    ],
    [
      'none with a picture of the kind',
      [false],
      { PLAIN_GALLERY: 'gallery-tile-g0' },
      ['needs-ad-gallery'],
    ],
  ] as const)('with %s, leave out what is missing', (_case, kinds, env, skipped) => {
    // Each flag becomes a gallery with three pictures: `[true, true]` gives `g0` and `g1`, both
    // with interstitials, so `g0` is the ad gallery and the plain need is skipped.
    const galleries = kinds.map((interstitials, i) => ({
      id: `g${i}`,
      interstitials,
      pictureCount: 3,
    }));
    const values = chooseFlowValues(galleries, OFFERED);
    expect(values.env).toEqual(env);
    expect(values.skipped.map((skip) => skip.need)).toEqual(skipped);
    expect(maestroArguments(values).at(-1)).toBe(`--exclude-tags=${skipped.join(',')}`);
  });

  it('pass over a gallery without pictures: there is nothing to open', () => {
    const values = chooseFlowValues([
      { id: 'empty', interstitials: false, pictureCount: 0 },
      { id: 'full', interstitials: false, pictureCount: 2 },
    ]);
    expect(values.env.PLAIN_GALLERY).toBe('gallery-tile-full');
  });

  it('leave out the automatic change flows of an app that turns the change off, saying why', () => {
    const galleries = [{ id: 'g0', interstitials: false, pictureCount: 3 }];
    const off = chooseFlowValues(galleries, { autoChange: false });
    // `toContainEqual` is used because this lone plain gallery leaves the need for an ad gallery
    // unmet as well. For the same reason the pattern below allows other tags before this one.
    expect(off.skipped).toContainEqual({
      need: 'needs-auto-change',
      reason: 'they need the automatic wallpaper change, and autoChange is false in the settings',
    });
    expect(maestroArguments(off).at(-1)).toMatch(/^--exclude-tags=.*needs-auto-change/);
    const on = chooseFlowValues(galleries, OFFERED);
    expect(on.skipped.map((skip) => skip.need)).not.toContain('needs-auto-change');
  });
});

interface Flow {
  readonly path: string;
  readonly header: { tags?: string[] } & Record<string, unknown>;
  readonly text: string;
}

function flows(): Flow[] {
  const under = (dir: string): string[] =>
    readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? under(join(dir, entry.name))
        : entry.name.endsWith('.yaml')
          ? [join(dir, entry.name)]
          : [],
    );
  return under('maestro').map((path) => {
    // Each flow needs a `---` line between its header and its commands. That separator is five
    // characters long with its two line breaks, so the kept text starts at the first command and
    // holds nothing of the header.
    const text = readFileSync(join(ROOT, path), 'utf8');
    const documents = parseAllDocuments(text);
    for (const document of documents) expect(document.errors).toEqual([]);
    // The commands as written: a selector's quotes are kept out of the match below.
    const commands = text.slice(text.indexOf('\n---\n') + 5).replace(/'/g, '');
    return { path, header: documents[0].toJS() ?? {}, text: commands };
  });
}

/** The variables a flow reads, its subflows' included, less those it hands them itself. */
function variablesOf(flow: Flow, all: readonly Flow[]): Set<string> {
  // Starts with the flow's own `${NAME}` uses and adds those of its subflows through recursion.
  // Flows must not run each other in a circle, or this would not end.
  const found = new Set([...flow.text.matchAll(/\$\{(\w+)\}/g)].map((match) => match[1]));
  for (const match of flow.text.matchAll(/(?:runFlow|file): ['"]?([\w./-]+\.yaml)/g)) {
    const path = relative(ROOT, join(ROOT, flow.path, '..', match[1]));
    const sub = all.find((f) => f.path === path)!;
    expect(sub).toBeDefined();
    // Every indented `NAME: value` line counts as handed over, the entries of an `env` block among
    // them. If a subflow reads `TITLE` and `AD_GALLERY` and the flow sets only `TITLE`, then
    // `AD_GALLERY` is still needed from outside.
    const given = new Set([...flow.text.matchAll(/^\s+(\w+): /gm)].map((m) => m[1]));
    for (const name of variablesOf(sub, all))
      if (!given.has(name) || name === 'APP_ID') found.add(name);
  }
  return found;
}

describe('the device flows', () => {
  const all = flows();
  // Subflows are not judged alone: their variables count for the flows that run them, which are
  // the ones that carry the tags.
  const topLevel = all.filter((flow) => !flow.path.includes('/subflows/'));
  // Turns the table round, from variable to need, so a variable must belong to one need only; of
  // two, the later would replace the earlier.
  const variableNeeds = Object.fromEntries(
    Object.entries(FLOW_NEEDS).map(([need, { variable }]) => [variable, need as FlowNeed]),
  );

  it.each(topLevel.map((flow) => [flow.path, flow] as const))(
    '%s reads only values it is sure to get, tagged with what it needs',
    (_path, flow) => {
      const tags = flow.header.tags ?? [];
      for (const tag of tags) {
        expect([...Object.keys(FLOW_NEEDS), ...Object.keys(SETTING_NEEDS)]).toContain(tag);
      }
      for (const name of variablesOf(flow, all)) {
        if (name === 'APP_ID') continue;
        // A variable that no need provides has no entry in the table and fails as well. The name
        // is part of the compared object, so the failure message says which variable it was.
        expect({ name, tag: tags.includes(variableNeeds[name]) }).toEqual({ name, tag: true });
      }
      // No flow picks a gallery by its place among the tiles any more.
      expect(flow.text).not.toMatch(/index: \d/);
    },
  );

  it('open the chosen tiles by id, so the interstitial flow opens a gallery that has them', () => {
    const interstitial = all.find((flow) => flow.path === 'maestro/interstitial.yaml')!;
    expect(interstitial.header.tags).toEqual(['needs-ad-gallery']);
    // The quotes around `${AD_GALLERY}` are already gone from the text, and `\s+` spans the line
    // break before `id`.
    expect(interstitial.text).toMatch(/tapOn:\s+id: \$\{AD_GALLERY\}/);
    const picture = all.find((flow) => flow.path === 'maestro/open-picture.yaml')!;
    expect(picture.text).toMatch(/tapOn:\s+id: \$\{PLAIN_GALLERY\}/);
  });

  it('get the values and the exclusions from the runner, which says what it leaves out', () => {
    const bin = mkdtempSync(join(tmpdir(), 'flow-runner-'));
    try {
      const calls = join(bin, 'maestro-args');
      writeFileSync(join(bin, 'adb'), '#!/bin/sh\nexit 0\n');
      writeFileSync(
        join(bin, 'maestro'),
        `#!/bin/sh\nfor a in "$@"; do echo "$a"; done > "${calls}"\n`,
      );
      chmodSync(join(bin, 'adb'), 0o755);
      chmodSync(join(bin, 'maestro'), 0o755);
      const result = spawnSync('bash', ['maestro/run-on-emulator.sh', 'app.apk'], {
        cwd: ROOT,
        env: {
          ...process.env,
          PATH: `${bin}:${process.env.PATH}`,
          MAESTRO_OUTPUT: join(bin, 'out'),
        },
        encoding: 'utf8',
      });
      const values = chooseFlowValues(importedFlowGalleries());
      // The run says which flows it leaves out and why, and nothing else.
      expect(result.stderr).toBe(
        values.skipped
          .map(({ need, reason }) => `Skipping the device flows tagged ${need}: ${reason}.\n`)
          .join(''),
      );
      expect(result.status).toBe(0);
      const args = readFileSync(calls, 'utf8').trim().split('\n');
      const expected = maestroArguments(values);
      // Only the beginning and the last argument are fixed. What the runner puts between them,
      // such as its output options, is left open here.
      expect(args.slice(0, 3 + expected.length)).toEqual([
        'test',
        '-e',
        expect.stringMatching(/^APP_ID=/),
        ...expected,
      ]);
      expect(args.at(-1)).toBe('maestro/');
    } finally {
      rmSync(bin, { recursive: true, force: true });
    }
  }, 60_000);
});
