/*
 * Follows the upload key from the repository secrets to the release build in three ways: by
 * calling readUploadKey directly, by running the script as a child process, and by reading the
 * steps of the Android workflow as data. The first two work from one set of sample secrets, which
 * the failing cases copy and spoil. The workflow cases build what they expect from
 * UPLOAD_KEY_SECRETS, so a secret renamed there but not in the workflow fails here.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parse } from '../src/testing/yaml-node';
import { UPLOAD_KEY_PROPERTIES } from './config-plugins/upload-signing.js';
import { readUploadKey, UPLOAD_KEY_SECRETS } from './upload-key';

// Not a real keystore: the script only moves bytes, Gradle reads them.
const keystore = Buffer.from([0xfe, 0xed, 0xfe, 0xed, 0, 0, 0, 2, 1, 2, 3, 250]);
const secrets = {
  UPLOAD_KEYSTORE_BASE64: keystore.toString('base64'),
  UPLOAD_KEYSTORE_PASSWORD: 'store-pass',
  UPLOAD_KEY_ALIAS: 'my-alias',
  UPLOAD_KEY_PASSWORD: 'key-pass',
};

describe('the upload key from the repository secrets', () => {
  it('names the Gradle properties the release build signs with', () => {
    expect(Object.values(UPLOAD_KEY_SECRETS)).toEqual(UPLOAD_KEY_PROPERTIES);
  });

  it('decodes the keystore when every secret is there, line breaks in the encoding too', () => {
    // The 12 keystore bytes encode to 16 characters without padding, so this gives four groups of
    // four, each followed by a line break. readUploadKey strips whitespace before it decodes and
    // compares.
    const wrapped = secrets.UPLOAD_KEYSTORE_BASE64.replace(/(.{4})/g, '$1\n');
    const outcome = readUploadKey({ ...secrets, UPLOAD_KEYSTORE_BASE64: wrapped });
    expect(outcome).toEqual({ ok: true, keystore });
  });

  it.each([
    ['none', {}, Object.keys(UPLOAD_KEY_SECRETS)],
    ['the alias left empty', { ...secrets, UPLOAD_KEY_ALIAS: '' }, ['UPLOAD_KEY_ALIAS']],
    [
      'two passwords unset',
      { ...secrets, UPLOAD_KEYSTORE_PASSWORD: undefined, UPLOAD_KEY_PASSWORD: '  ' },
      ['UPLOAD_KEYSTORE_PASSWORD', 'UPLOAD_KEY_PASSWORD'],
    ],
    [
      'the keystore pasted as it is',
      { ...secrets, UPLOAD_KEYSTORE_BASE64: 'þíðôÿ binary #!' },
      ['UPLOAD_KEYSTORE_BASE64'],
    ],
  ])('stops with %s, naming each secret', (_case, env, named) => {
    // The pasted keystore is not blank, so it passes the check for missing secrets. Decoding skips
    // its characters outside Base64, and the round trip then no longer gives the input back.
    const outcome = readUploadKey(env);
    expect(outcome.ok).toBe(false);
    const problems = outcome.ok ? [] : outcome.problems;
    // A problem starts with its secret's name and a colon. The missing ones come in the key order
    // of UPLOAD_KEY_SECRETS, so the expected names must keep that order.
    expect(problems.map((problem) => problem.split(':')[0])).toEqual(named);
  });

  // Importing the script runs none of its command-line part, which is guarded by require.main, so
  // the exit status and output need a real process.
  function run(env: Record<string, string>, folder: string) {
    return spawnSync('npx', ['tsx', join(__dirname, 'upload-key.ts'), folder], {
      // Only what npx needs, so no secret of this machine's environment reaches the script.
      env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', ...env },
      encoding: 'utf8',
    });
  }

  it('writes the keystore for Gradle and prints only where it is', () => {
    const folder = mkdtempSync(join(tmpdir(), 'upload-key-'));
    try {
      const result = run(secrets, folder);
      expect(result.status).toBe(0);
      const file = join(folder, 'upload-key.jks');
      // An exact match, as any further line on stdout would end up in the workflow's environment
      // file too.
      expect(result.stdout).toBe(`ORG_GRADLE_PROJECT_uploadStoreFile=${file}\n`);
      expect(readFileSync(file)).toEqual(keystore);
      // The mask drops the file type bits, leaving the permissions: read and write for the owner
      // alone.
      expect(statSync(file).mode & 0o777).toBe(0o600);
      // No secret reaches the output, which the workflow appends to its environment file.
      for (const value of Object.values(secrets)) {
        expect(result.stdout + result.stderr).not.toContain(value);
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);

  it('fails before writing anything when a secret is missing', () => {
    const folder = mkdtempSync(join(tmpdir(), 'upload-key-'));
    try {
      // The script creates its folder itself, so 'out' still being absent afterwards shows that it
      // stopped before writing.
      const result = run({ ...secrets, UPLOAD_KEY_PASSWORD: '' }, join(folder, 'out'));
      expect(result.status).toBe(1);
      expect(result.stdout).toBe('');
      expect(result.stderr).toContain('UPLOAD_KEY_PASSWORD: missing');
      expect(result.stderr).not.toContain('store-pass');
      expect(() => statSync(join(folder, 'out'))).toThrow();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);
});

describe("the store bundle job's signing", () => {
  const ROOT = join(__dirname, '..');
  type Step = { name?: string; run?: string; env?: Record<string, string> };
  const workflow = parse(readFileSync(join(ROOT, '.github/workflows/android.yml'), 'utf8')) as {
    jobs: Record<string, { steps: Step[] }>;
  };
  const steps = workflow.jobs['store-bundle'].steps;
  const index = (part: string) => steps.findIndex((step) => step.run?.includes(part));

  it('puts the key in place from the secrets after the checks and before the build', () => {
    const put = index('scripts/upload-key.ts');
    expect(put).toBeGreaterThan(index('scripts/store-build-check.ts'));
    expect(put).toBeLessThan(index('./gradlew bundleRelease'));
    expect(put).toBeGreaterThan(index('npm ci'));
    expect(steps[put].run).toMatch(
      /scripts\/upload-key\.ts "\$RUNNER_TEMP\/[^"]+" >> "\$GITHUB_ENV"/,
    );
    // The backslash keeps the outer braces literal, giving for example "${{
    // secrets.UPLOAD_KEY_ALIAS }}".
    expect(steps[put].env).toEqual(
      Object.fromEntries(
        Object.keys(UPLOAD_KEY_SECRETS).map((name) => [name, `\${{ secrets.${name} }}`]),
      ),
    );
  });

  it('builds the bundle requiring the key, with its passwords from the secrets alone', () => {
    const build = steps[index('./gradlew bundleRelease')];
    expect(build.run).toContain('-PrequireUploadKey=true');
    // The keystore's property is left out because the earlier step sets it, as a path, through
    // GITHUB_ENV.
    const { UPLOAD_KEYSTORE_BASE64: _file, ...fromSecrets } = UPLOAD_KEY_SECRETS;
    expect(build.env).toEqual(
      Object.fromEntries(
        Object.entries(fromSecrets).map(([secret, property]) => [
          `ORG_GRADLE_PROJECT_${property}`,
          `\${{ secrets.${secret} }}`,
        ]),
      ),
    );
    // No other step sees the passwords.
    const others = steps.filter((step) => step !== build && !step.run?.includes('upload-key.ts'));
    expect(JSON.stringify(others)).not.toMatch(/UPLOAD_/);
  });
});
