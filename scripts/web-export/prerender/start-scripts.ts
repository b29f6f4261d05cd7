// Shapes the export's scripts so that starting the app never holds the page for long: a tap on
// the prerendered page must get in between the steps of the start.
//
// - Every script opens with V8's compile hint, so its functions are compiled with the parse, off
//   the main thread, instead of one by one on the main thread as they are first called.
// - The entry script is cut into a few files at module boundaries: each file still costs one
//   main-thread step to finish compiling, and a smaller file a shorter one.
// - The modules' bodies run in slices that give the page back every few milliseconds, in the
//   order their imports would have run them, before the entry module itself runs.
//
// Metro starts each module on a line of its own (`__d(factory, id, [dependencies])`, the module's
// kept comments and template texts may take more lines) and ends the entry with `__r(id)` lines,
// which is what these steps rely on; a script of another shape is left whole.
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { mapOfLines, type SourceMap } from './source-map-lines';

/** V8 compiles every function of a script opening with this with the script's parse. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * A file of the entry grows to about this before the next one starts. Finishing a file's compile
 * on the main thread (V8 publishing what it compiled off it) takes 50–80 ms per 340 KB of
 * minified code on a mid-range phone, all functions compiled: files of this size keep that step,
 * with the file's own run, well within a long task's 50 ms.
 */
export const PART_BYTES = 170_000;

/** How long one slice of module bodies may run before the page gets the main thread back. */
export const SLICE_MS = 20;

const MODULE_LINE = /^__d\(/;
// A module's imports are a list, or, when it imports a chunk fetched later, an object keyed by
// position with the chunks' addresses under "paths".
const MODULE_TAIL = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);?\s*$/;
const REQUIRE_LINE = /^__r\((\d+)\);?\s*$/;
const MAP_COMMENT = /^\/\/# sourceMappingURL=.*$/;

interface ModuleText {
  /** The index of its first line in the script. */
  readonly from: number;
  readonly lines: string[];
}

/** The script's lines before its first module, its modules, and what follows them. */
function unitsOf(code: string): { head: string[]; modules: ModuleText[]; tail: string[] } {
  const lines = code.replace(/\n$/, '').split('\n');
  const head: string[] = [];
  const modules: ModuleText[] = [];
  const tail: string[] = [];
  for (const [index, line] of lines.entries()) {
    if (MODULE_LINE.test(line)) modules.push({ from: index, lines: [line] });
    else if (REQUIRE_LINE.test(line) || MAP_COMMENT.test(line) || tail.length > 0) tail.push(line);
    else if (modules.length === 0) head.push(line);
    else modules[modules.length - 1].lines.push(line);
  }
  return { head, modules, tail };
}

/**
 * The modules of an import list, in its order; of an import object, those of the numbered keys
 * but the chunks fetched later (which run when they arrive). Null when the text is neither.
 */
function importsOf(text: string): number[] | null {
  if (text.startsWith('[')) return text === '[]' ? [] : text.slice(1, -1).split(',').map(Number);
  let imports: Record<string, unknown>;
  try {
    imports = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
  const paths = imports.paths;
  const later = new Set(typeof paths === 'object' && paths !== null ? Object.keys(paths) : []);
  return Object.keys(imports)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => imports[key])
    .filter((id): id is number => typeof id === 'number' && !later.has(String(id)));
}

/** The modules a script defines, each with the modules it imports, in its dependency order. */
export function modulesOf(code: string): Map<number, number[]> {
  const modules = new Map<number, number[]>();
  for (const module of unitsOf(code).modules) {
    const tail = MODULE_TAIL.exec(module.lines[module.lines.length - 1]);
    if (!tail) continue;
    const dependencies = importsOf(tail[2]);
    if (dependencies) modules.set(Number(tail[1]), dependencies);
  }
  return modules;
}

/**
 * The modules reachable from `entries`, each after the modules it imports, as Metro's require
 * would first run them; modules defined elsewhere (chunks fetched later) are left out.
 */
export function evaluationOrder(
  modules: ReadonlyMap<number, readonly number[]>,
  entries: readonly number[],
): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  // Iterative, so a deep import chain cannot overflow the stack.
  for (const entry of entries) {
    if (seen.has(entry) || !modules.has(entry)) continue;
    seen.add(entry);
    const stack: { id: number; next: number }[] = [{ id: entry, next: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const dependencies = modules.get(top.id) ?? [];
      if (top.next < dependencies.length) {
        const dependency = dependencies[top.next++];
        if (!seen.has(dependency) && modules.has(dependency)) {
          seen.add(dependency);
          stack.push({ id: dependency, next: 0 });
        }
        continue;
      }
      order.push(top.id);
      stack.pop();
    }
  }
  return order;
}

/**
 * Runs the module bodies of `order` in slices of at most about `SLICE_MS`, then the entries as
 * Metro would have. A module whose body throws when run ahead is left for its importer, which
 * meets the same error where it always would.
 */
export function slicedStart(order: readonly number[], entries: readonly number[]): string {
  return `(function (order, entries) {
  var at = 0;
  var pause = typeof scheduler === 'object' && scheduler && typeof scheduler.yield === 'function'
    ? function (next) { scheduler.yield().then(next); }
    : function (next) {
        var channel = new MessageChannel();
        channel.port1.onmessage = function () { next(); };
        channel.port2.postMessage(null);
      };
  var slice = function () {
    var until = performance.now() + ${SLICE_MS};
    while (at < order.length) {
      try { __r(order[at++]); } catch (error) {}
      if (performance.now() >= until) return pause(slice);
    }
    // The entry starts the app, a step of its own.
    pause(function () {
      for (var i = 0; i < entries.length; i++) __r(entries[i]);
    });
  };
  // Not in the task that finished loading the last file, which has spent its time already.
  pause(slice);
})(${JSON.stringify(order)}, ${JSON.stringify(entries)});`;
}

interface Cut {
  /** The lines before the first module (Sentry's debug id), repeated at the top of each file. */
  readonly head: string[];
  /** Each file's module lines, with their first line's index in the script. */
  readonly parts: { readonly from: number; readonly lines: string[] }[];
  readonly entries: number[];
}

function cutEntry(code: string, partBytes: number): Cut | null {
  const { head: lines, modules, tail } = unitsOf(code);
  if (modules.length === 0) return null;
  const head = lines.filter((line) => line !== COMPILE_HINT);
  const entries: number[] = [];
  for (const line of tail) {
    if (MAP_COMMENT.test(line)) continue;
    const required = REQUIRE_LINE.exec(line);
    // Anything else after the modules, and the script stays as it is.
    if (!required) return null;
    entries.push(Number(required[1]));
  }
  if (entries.length === 0) return null;
  const size = (module: ModuleText) => module.lines.reduce((sum, line) => sum + line.length + 1, 0);
  const total = modules.reduce((sum, module) => sum + size(module), 0);
  // Files of about equal size, none much above `partBytes`.
  const each = total / Math.max(1, Math.ceil(total / partBytes));
  const parts: Cut['parts'] = [];
  let bytes = 0;
  for (const module of modules) {
    if (parts.length === 0 || bytes >= each) {
      parts.push({ from: module.from, lines: [] });
      bytes = 0;
    }
    parts[parts.length - 1].lines.push(...module.lines);
    bytes += size(module);
  }
  return { head, parts, entries };
}

async function readMap(file: string): Promise<SourceMap | null> {
  return existsSync(`${file}.map`)
    ? (JSON.parse(await readFile(`${file}.map`, 'utf8')) as SourceMap)
    : null;
}

/**
 * The name of the entry's `n`-th file (0 is the entry's own name); the content hash stays last,
 * where hosts look for it to keep the file for good.
 */
export function partName(file: string, n: number): string {
  if (n === 0) return file;
  const hashed = /-([0-9a-f]{16,})\.js$/;
  return hashed.test(file)
    ? file.replace(hashed, `-part${n + 1}-$1.js`)
    : file.replace(/\.js$/, `-part${n + 1}.js`);
}

function withMapComment(lines: string[], file: string, map: SourceMap | null): string {
  const comment = map ? [`//# sourceMappingURL=${path.basename(file)}.map`] : [];
  return [...lines, ...comment].join('\n') + '\n';
}

/** Puts the compile hint first in a script (once), moving its source map's lines down by one. */
export async function addCompileHint(file: string): Promise<void> {
  const code = await readFile(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  await writeFile(file, `${COMPILE_HINT}\n${code}`);
  const map = await readMap(file);
  if (map) {
    const lines = map.mappings.split(';').length;
    await writeFile(`${file}.map`, JSON.stringify(mapOfLines(map, 0, lines, 1)));
  }
}

/**
 * Cuts the entry script into files of about `partBytes`, each with the compile hint, the last
 * starting the modules in slices; `before` are the scripts that run ahead of it (the module
 * runtime and the shared chunk), whose modules the slices run too. Returns the entry's files in
 * their order, as paths relative to `root`, or the entry alone when it is of an unknown shape.
 */
export async function cutEntryScript(
  root: string,
  entry: string,
  before: readonly string[],
  partBytes = PART_BYTES,
): Promise<string[]> {
  const file = path.join(root, entry);
  const code = await readFile(file, 'utf8');
  const cut = cutEntry(code, partBytes);
  if (!cut) {
    await addCompileHint(file);
    return [entry];
  }
  const modules = new Map<number, number[]>();
  for (const script of before) {
    for (const [id, dependencies] of modulesOf(await readFile(path.join(root, script), 'utf8'))) {
      modules.set(id, dependencies);
    }
  }
  for (const [id, dependencies] of modulesOf(code)) modules.set(id, dependencies);
  const start = slicedStart(evaluationOrder(modules, cut.entries), cut.entries);
  const map = await readMap(file);
  const names: string[] = [];
  for (const [n, part] of cut.parts.entries()) {
    const name = partName(entry, n);
    const last = n === cut.parts.length - 1;
    const lines = [COMPILE_HINT, ...cut.head, ...part.lines, ...(last ? [start] : [])];
    const target = path.join(root, name);
    await writeFile(target, withMapComment(lines, target, map));
    if (map) {
      const partMap = mapOfLines(
        map,
        part.from,
        part.from + part.lines.length,
        1 + cut.head.length,
      );
      await writeFile(`${target}.map`, JSON.stringify(partMap));
    }
    names.push(name);
  }
  return names;
}
