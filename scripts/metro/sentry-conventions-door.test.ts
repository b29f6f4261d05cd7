/*
 * These tests check that the module standing in for the Sentry conventions holds the names
 * Sentry's packages use, with unchanged values, and goes to those packages alone. The first case
 * runs the name search over a made-up modules folder with a small table of known names. The cases
 * that write a subset use the installed packages instead, so they need the working directory to be
 * the project root. Each output goes to a new temporary folder.
 */
import { mkdtemp, mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  CONVENTIONS,
  sentryConventionsRewrite,
  usedNames,
  writeConventionsSubset,
} from './sentry-conventions-door';

describe('the conventions subset', () => {
  it('keeps the names the Sentry packages take from the conventions, in either module form', async () => {
    const modules = await mkdtemp(path.join(tmpdir(), 'conventions-'));
    const write = async (file: string, text: string) => {
      await mkdir(path.dirname(path.join(modules, file)), { recursive: true });
      await writeFile(path.join(modules, file), text);
    };
    // The search matches whole upper-case words, so the alias U is seen too, but it is dropped
    // because the known table has no such key.
    await write(
      '@sentry/core/build/esm/fetch.js',
      "import { HTTP_REQUEST_METHOD, URL_FULL as U } from '@sentry/conventions/attributes';",
    );
    // NOT_ONE has the shape of an attribute name in a file that does mention the conventions; only
    // the lookup in the known table keeps it out.
    await write(
      '@sentry/browser/build/cjs/x.js',
      "const a = require('@sentry/conventions/attributes'); a.SERVER_ADDRESS; const NOT_ONE = 1;",
    );
    // A file that does not take from the conventions adds nothing, even with a known name in it.
    await write('@sentry/react/build/y.js', 'const DB_SYSTEM = 1;');
    await write('@sentry/conventions/dist/attributes.mjs', 'export const DB_SYSTEM = 1;');
    const known = {
      HTTP_REQUEST_METHOD: 'http.request.method',
      URL_FULL: 'url.full',
      SERVER_ADDRESS: 'server.address',
      DB_SYSTEM: 'db.system',
    };
    // The expected list is alphabetical because usedNames sorts its set, whatever order the
    // folders are read in.
    expect(usedNames(modules, known)).toEqual([
      'HTTP_REQUEST_METHOD',
      'SERVER_ADDRESS',
      'URL_FULL',
    ]);
  });

  it("writes each used name with the package's own value", async () => {
    const out = await mkdtemp(path.join(tmpdir(), 'conventions-out-'));
    const file: string = writeConventionsSubset(process.cwd(), out);
    const subset = (await import(file)) as Record<string, unknown>;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const full = require('@sentry/conventions/attributes') as Record<string, unknown>;
    // Importing a CommonJS file can add these two interop keys, which are not attributes.
    const names = Object.keys(subset).filter((name) => name !== '__esModule' && name !== 'default');
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(subset[name]).toEqual(full[name]);
    // A name without a value would be written as the bare word undefined, since JSON.stringify
    // returns undefined for it.
    expect(await readFile(file, 'utf8')).not.toContain('undefined');
  });

  it.each([
    ['@sentry/conventions/attributes', true],
    ['@sentry/conventions', false],
    ['@sentry/conventions/op', false],
  ])('stands in for %s: %s', (name, taken) => expect(CONVENTIONS.test(name)).toBe(taken));

  it("is handed to Sentry's packages only", async () => {
    const out = await mkdtemp(path.join(tmpdir(), 'conventions-rule-'));
    const rewrite = sentryConventionsRewrite(process.cwd(), out);
    const sentryFile = path.join(process.cwd(), 'node_modules', '@sentry', 'core', 'index.js');
    const appFile = path.join(process.cwd(), 'src/app/start-up.ts');
    expect(rewrite('@sentry/conventions/attributes', sentryFile)).toBe(
      path.join(out, 'sentry-conventions-attributes.js'),
    );
    expect(rewrite('@sentry/conventions/attributes', appFile)).toBeNull();
    expect(rewrite('@sentry/conventions/op', sentryFile)).toBeNull();
  });
});
