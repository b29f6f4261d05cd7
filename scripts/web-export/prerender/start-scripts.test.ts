import { mkdtemp, readFile, readdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { mapOfLines } from './source-map-lines';
import {
  COMPILE_HINT,
  addCompileHint,
  cutEntryScript,
  evaluationOrder,
  modulesOf,
  partName,
} from './start-scripts';

// A script of Metro's shape: a debug-id line, modules of one or more lines, the requires.
const LATER_CHUNK = 9;
const DEBUG_ID = 'var _sentryDebugIds;_sentryDebugIds={};';
// Its imports run first, then its own body; an import of a later chunk is fetched, not required.
const moduleText = (id: number, deps: number[], body = '') =>
  `__d(function(g,r,i,a,m,e,d){${deps
    .map((dep, n) => (dep === LATER_CHUNK ? '' : `r(d[${n}]);`))
    .join('')}log.push(${id});${body}},${id},[${deps.join(',')}]);`;

// 0 imports 1 and 2, 1 imports 3, 2 imports 3 and 9 (a chunk fetched later); 5 is never imported.
const entry = [
  DEBUG_ID,
  moduleText(0, [1, 2]),
  moduleText(1, [3], '\n/** a kept comment\n * over lines */\n'),
  moduleText(2, [3, 9]),
  moduleText(5, []),
  '__r(0);',
].join('\n');
const runtime = 'var modules={};function __d(f,id,deps){modules[id]={f:f,deps:deps};}';
const shared = moduleText(3, []);

/** Metro's require in short: runs a module's factory once, its imports through it. */
const metroRequire = `var done={};function __r(id){if(done[id])return;done[id]=1;var m=modules[id];
if(!m)throw new Error('unknown module '+id);m.f(null,__r,null,null,{},{},m.deps);}`;

async function exportFolder() {
  const root = await mkdtemp(path.join(tmpdir(), 'start-scripts-'));
  await writeFile(path.join(root, 'runtime.js'), runtime + metroRequire);
  await writeFile(path.join(root, 'shared.js'), shared + '\n');
  await writeFile(path.join(root, 'index.js'), entry + '\n');
  return root;
}

/** Runs the files as the page would, one after another, with a clock `step` ms a call. */
async function runScripts(root: string, files: string[], step = 0) {
  let clock = 0;
  const context = vm.createContext({
    log: [] as number[],
    performance: { now: () => (clock += step) },
    MessageChannel: class {
      port1: { onmessage: (() => void) | null } = { onmessage: null };
      port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) };
    },
  });
  for (const file of files) vm.runInContext(await readFile(path.join(root, file), 'utf8'), context);
  // Let every slice run.
  for (let n = 0; n < 20; n++) await new Promise((resolve) => setTimeout(resolve, 0));
  return context.log as number[];
}

describe('modulesOf and evaluationOrder', () => {
  it('reads each module with its imports, a module of several lines too', () => {
    expect([...modulesOf(entry)]).toEqual([
      [0, [1, 2]],
      [1, [3]],
      [2, [3, 9]],
      [5, []],
    ]);
  });

  it('orders each module after its imports, leaving out what is not defined yet', () => {
    const modules = new Map([...modulesOf(shared), ...modulesOf(entry)]);
    expect(evaluationOrder(modules, [0])).toEqual([3, 1, 2, 0]);
  });

  it('reads an import object (a module that also fetches a chunk later), the chunk left out', () => {
    const later = '/_expo/static/js/web/viewer-0123456789abcdef.js';
    const importer = `__d(function(g,r,i,a,m,e,d){r(d[1]);log.push(7);},7,{"0":${LATER_CHUNK},"1":3,"paths":{"${LATER_CHUNK}":"${later}"}});`;
    const modules = new Map([...modulesOf(shared), ...modulesOf(importer)]);
    expect(modules.get(7)).toEqual([3]);
    // So its imports run in the slices ahead of it, not all at once inside its own body.
    expect(evaluationOrder(modules, [7])).toEqual([3, 7]);
  });

  it('follows a chain deeper than the call stack would', () => {
    const modules = new Map(
      Array.from({ length: 50_000 }, (_, id) => [id, id > 0 ? [id - 1] : []]),
    );
    expect(evaluationOrder(modules, [49_999])).toHaveLength(50_000);
  });
});

describe('partName', () => {
  it.each([
    ['web/index-0123456789abcdef0123.js', 1, 'web/index-part2-0123456789abcdef0123.js'],
    ['web/index-0123456789abcdef0123.js', 0, 'web/index-0123456789abcdef0123.js'],
    ['index.js', 2, 'index-part3.js'],
  ])('names file %s part %i %s', (file, n, name) => expect(partName(file, n)).toBe(name));
});

describe('cutEntryScript', () => {
  it('cuts at module boundaries into hinted files that start the app as the whole script did', async () => {
    const root = await exportFolder();
    const whole = await runScripts(root, ['runtime.js', 'shared.js', 'index.js']);
    const files = await cutEntryScript(root, 'index.js', ['shared.js'], 60);
    expect(files.length).toBeGreaterThan(1);
    expect(files[0]).toBe('index.js');
    expect(files[1]).toBe(partName('index.js', 1));
    for (const file of files) {
      const text = await readFile(path.join(root, file), 'utf8');
      expect(text.split('\n').slice(0, 2)).toEqual([COMPILE_HINT, DEBUG_ID]);
    }
    // Module 1's comment lines stay with it.
    const texts = await Promise.all(files.map((file) => readFile(path.join(root, file), 'utf8')));
    expect(texts.filter((text) => text.includes('a kept comment'))).toHaveLength(1);
    expect(texts.filter((text) => text.includes('},1,[3]);'))).toHaveLength(1);
    expect(await runScripts(root, ['runtime.js', 'shared.js', ...files])).toEqual(whole);
  });

  it('gives the page back between slices, and still runs every module once, in order', async () => {
    const root = await exportFolder();
    const files = await cutEntryScript(root, 'index.js', ['shared.js']);
    // Each clock reading is 15 ms later: a slice ends after every module or two.
    expect(await runScripts(root, ['runtime.js', 'shared.js', ...files], 15)).toEqual([3, 1, 2, 0]);
  });

  it('leaves a script of another shape whole, with the hint', async () => {
    const root = await exportFolder();
    await writeFile(path.join(root, 'index.js'), 'console.log(1);\n');
    expect(await cutEntryScript(root, 'index.js', [])).toEqual(['index.js']);
    expect(await readFile(path.join(root, 'index.js'), 'utf8')).toBe(
      `${COMPILE_HINT}\nconsole.log(1);\n`,
    );
    expect((await readdir(root)).sort()).toEqual(['index.js', 'runtime.js', 'shared.js']);
  });
});

describe('source maps', () => {
  // Three generated lines mapping to lines 10, 20 and 30 of source 0 (then 31 of source 1); the
  // second line's segment, written out in full, is line 20 ("oB").
  const map = { version: 3, sources: ['a.ts', 'b.ts'], names: [], mappings: 'AAUA;AAUA;AAUA,ECCA' };

  it('moves every line down when the hint is put first', async () => {
    const root = await exportFolder();
    const file = path.join(root, 'chunk.js');
    await writeFile(file, 'a\nb\nc\n');
    await writeFile(`${file}.map`, JSON.stringify(map));
    await addCompileHint(file);
    await addCompileHint(file);
    const moved = JSON.parse(await readFile(`${file}.map`, 'utf8'));
    expect(moved.mappings).toBe(`;${map.mappings}`);
    expect(moved.sources).toEqual(map.sources);
  });

  it("writes a cut's first segment out in full, so its lines map where they did", () => {
    // Lines 1-2 of the script alone, after two lines of the file's own.
    expect(mapOfLines(map, 1, 3, 2).mappings).toBe(';;AAoBA;AAUA,ECCA');
    expect(mapOfLines(map, 0, 3, 0).mappings).toBe(map.mappings);
  });
});
