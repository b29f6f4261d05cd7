/**
 * Puts the store's upload key where the release build signs with it, from the build machine's
 * secrets, and stops naming each one that is missing before anything is built.
 *
 *   npx tsx scripts/upload-key.ts FOLDER >> "$GITHUB_ENV"
 *
 * writes the keystore (given Base64-encoded, as a secret can only hold text) into FOLDER and
 * prints the Gradle property that names it. The passwords and the alias go to Gradle straight
 * from the secrets (ORG_GRADLE_PROJECT_ variables of the build step): they are never printed or
 * written to a file here.
 */
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The repository secrets of the upload key, and the Gradle property each one becomes. */
export const UPLOAD_KEY_SECRETS = {
  UPLOAD_KEYSTORE_BASE64: 'uploadStoreFile',
  UPLOAD_KEYSTORE_PASSWORD: 'uploadStorePassword',
  UPLOAD_KEY_ALIAS: 'uploadKeyAlias',
  UPLOAD_KEY_PASSWORD: 'uploadKeyPassword',
} as const;

type Env = Readonly<Record<string, string | undefined>>;

export type UploadKeyOutcome =
  | { readonly ok: true; readonly keystore: Buffer }
  | { readonly ok: false; readonly problems: readonly string[] };

/** Checks the secrets; an empty one (GitHub gives an unset secret as "") counts as missing. */
export function readUploadKey(env: Env): UploadKeyOutcome {
  const problems = Object.keys(UPLOAD_KEY_SECRETS)
    .filter((name) => !env[name]?.trim())
    .map((name) => `${name}: missing; add it to the repository's Actions secrets`);
  const encoded = env.UPLOAD_KEYSTORE_BASE64?.replace(/\s+/g, '') ?? '';
  let keystore = Buffer.alloc(0);
  if (encoded !== '') {
    keystore = Buffer.from(encoded, 'base64');
    // Node skips what is not Base64; a round trip tells a pasted file from its encoding.
    const canonical = (text: string) => text.replace(/=+$/, '');
    if (keystore.length === 0 || canonical(keystore.toString('base64')) !== canonical(encoded)) {
      problems.push(
        'UPLOAD_KEYSTORE_BASE64: not Base64; give the keystore file encoded (base64 -w0 upload.jks)',
      );
    }
  }
  return problems.length > 0 ? { ok: false, problems } : { ok: true, keystore };
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: npx tsx scripts/upload-key.ts FOLDER');
    process.exit(2);
  }
  const outcome = readUploadKey(process.env);
  if (!outcome.ok) {
    console.error('The store build needs the upload key it is signed with:');
    for (const problem of outcome.problems) console.error(`  ${problem}`);
    console.error('README.md, "The upload key", says how to make the key and encode it.');
    process.exit(1);
  }
  mkdirSync(folder, { recursive: true });
  const file = path.resolve(folder, 'upload-key.jks');
  writeFileSync(file, outcome.keystore, { mode: 0o600 });
  chmodSync(file, 0o600);
  console.log(`ORG_GRADLE_PROJECT_${UPLOAD_KEY_SECRETS.UPLOAD_KEYSTORE_BASE64}=${file}`);
}
