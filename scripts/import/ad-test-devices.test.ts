/** @jest-environment node */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exampleSettings, writeExampleFolder } from './example-folder';
import { importApp } from './run';

// Each test runs an import on real files, which can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

let work: string;

// A new directory for each test, so a file read back can only come from that test's own import.
beforeEach(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'ad-test-devices-'));
});

afterEach(() => rm(work, { recursive: true, force: true }));

/**
 * Takes any value, so malformed settings can be tried as well; undefined leaves the example's
 * settings as they are. The returned reader takes paths relative to the project.
 */
async function importWith(testDeviceIds: unknown) {
  const folder = path.join(work, 'app');
  const project = path.join(work, 'project');
  await mkdir(project, { recursive: true });
  await writeExampleFolder(folder);
  // The example settings are shared by the tests, so the change is made on a deep copy.
  const settings = structuredClone(exampleSettings) as Record<string, any>;
  if (testDeviceIds !== undefined) settings.admob.testDeviceIds = testDeviceIds;
  await writeFile(path.join(folder, 'settings.json'), JSON.stringify(settings));
  // The empty environment keeps credential variables set on the machine from replacing the values
  // in settings.json.
  const result = await importApp({ folder, projectRoot: project, env: {} });
  const read = (file: string) => readFile(path.join(project, file), 'utf8');
  return { result, read };
}

describe("the admob's test devices", () => {
  it('are written apart from the deployment values, which the JavaScript bundles', async () => {
    // The first id comes again at the end: the written list must hold it once, in its first
    // position.
    const ids = [
      '33BE2250B43518CCDA7DE426D04EE231',
      'simulator-1',
      '33BE2250B43518CCDA7DE426D04EE231',
    ];
    const { result, read } = await importWith(ids);
    expect(result.errors).toEqual([]);
    expect(JSON.parse(await read('src/generated/ad-test-devices.json'))).toEqual({
      testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', 'simulator-1'],
    });
    // Searches the raw text for the start of the id, so it would be found under any key.
    expect(await read('src/generated/deployment.json')).not.toContain('33BE2250');
  });

  // The file is written even then, holding an empty list.
  it('are none when the setting is left out', async () => {
    const { result, read } = await importWith(undefined);
    expect(result.errors).toEqual([]);
    expect(JSON.parse(await read('src/generated/ad-test-devices.json'))).toEqual({
      testDeviceIds: [],
    });
  });

  it.each([
    ['an id with spaces', ['33BE 2250']],
    ['an empty id', ['']],
    ['a text, not a list', '33BE2250B43518CCDA7DE426D04EE231'],
  ])('stop the import on %s, naming the setting', async (_case, ids) => {
    const { result } = await importWith(ids);
    // Exactly one problem is expected; the pattern has no end anchor, so its field may name the
    // list or an entry in it.
    expect(result.errors.map((problem) => problem.field)).toEqual([
      expect.stringMatching(/^admob\.testDeviceIds/),
    ]);
  });
});
