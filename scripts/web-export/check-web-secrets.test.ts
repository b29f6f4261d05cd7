/*
 * Runs the secret search on a throwaway export folder, made anew before each test and deleted
 * after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { filesHolding } from './check-web-secrets';

describe('filesHolding', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-secrets-'));
    // Made here because writeFileSync creates no missing folders, and a test below writes a script
    // this deep.
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the key in any file at any depth, and nothing in a clean export', () => {
    // Empty before the script is written, so the later hit can come only from that file.
    expect(filesHolding(dir, 'q7Lm2xKp')).toEqual([]);
    writeFileSync(join(dir, '_expo', 'static', 'js', 'index-1.js'), 'var k="q7Lm2xKp";');
    // Results are relative to dir with the platform's separator, hence join.
    expect(filesHolding(dir, 'q7Lm2xKp')).toEqual([join('_expo', 'static', 'js', 'index-1.js')]);
  });

  it('looks for nothing when the app has no key', () => {
    expect(filesHolding(dir, '')).toEqual([]);
  });
});
