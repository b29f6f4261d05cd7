/**
 * Signs the Android release with the store's upload key instead of the debug key the generated
 * project uses, which Google Play refuses. The key comes from Gradle properties, which a build
 * machine gives as ORG_GRADLE_PROJECT_<name> environment variables (the workflow's secrets), so
 * neither the key nor its passwords are ever in the repository or in android/.
 */
// @ts-check
// A config plugin in plain CommonJS: app.config.ts is evaluated by Expo's loader, which compiles
// the config file itself but requires what it imports as it stands.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The Gradle properties of the upload key, in the order a message names them. */
const UPLOAD_KEY_PROPERTIES = [
  'uploadStoreFile',
  'uploadStorePassword',
  'uploadKeyAlias',
  'uploadKeyPassword',
];

/** Given (as -PrequireUploadKey=true) by a build for the store: it stops without the key. */
const REQUIRE_UPLOAD_KEY = 'requireUploadKey';

const MARK = '// Upload key (scripts/config-plugins/upload-signing.js)';

const PREAMBLE = `${MARK}: the release is signed with it when all four
// properties are given, and with the debug key (fit for an emulator, never for the store) when
// none is. Some but not all, or none with -P${REQUIRE_UPLOAD_KEY}=true, stops the build naming
// what is missing.
def uploadKeyNames = [${UPLOAD_KEY_PROPERTIES.map((name) => `'${name}'`).join(', ')}]
def uploadKeyMissing = uploadKeyNames.findAll { !findProperty(it) }
def uploadKeyGiven = uploadKeyMissing.isEmpty()
def uploadKeyRequired = (findProperty('${REQUIRE_UPLOAD_KEY}') ?: 'false').toString().toBoolean()
if (!uploadKeyGiven && (uploadKeyMissing.size() < uploadKeyNames.size() || uploadKeyRequired)) {
    throw new GradleException("The release needs the upload key; missing Gradle properties (or ORG_GRADLE_PROJECT_ variables): " + uploadKeyMissing.join(', '))
}
def uploadStoreFile = uploadKeyGiven ? file(findProperty('uploadStoreFile')) : null
if (uploadStoreFile != null && !uploadStoreFile.isFile()) {
    throw new GradleException("The upload key's keystore is not there: uploadStoreFile = " + uploadStoreFile)
}

`;

const UPLOAD_CONFIG = `
        if (uploadKeyGiven) {
            upload {
                storeFile uploadStoreFile
                storePassword findProperty('uploadStorePassword')
                keyAlias findProperty('uploadKeyAlias')
                keyPassword findProperty('uploadKeyPassword')
            }
        }`;

/**
 * The index just past the brace that closes the block whose opening brace is at `open`.
 * @param {string} text
 * @param {number} open
 */
function blockEnd(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return -1;
}

/**
 * The first `name {` block at or after `from`: where its brace opens and where it ends.
 * @param {string} text
 * @param {string} name
 * @returns {{ open: number, end: number } | null}
 */
function findBlock(text, name, from = 0) {
  const match = new RegExp(`\\b${name}\\s*\\{`, 'g');
  match.lastIndex = from;
  const found = match.exec(text);
  if (!found) return null;
  const open = found.index + found[0].length - 1;
  const end = blockEnd(text, open);
  return end < 0 ? null : { open, end };
}

/**
 * The app module's build.gradle with the upload key in place. Fails, naming what it looked for,
 * when the generated file no longer has the shape this expects, so a template change is noticed
 * at prebuild rather than in a store upload signed with the debug key.
 * @param {string} gradle
 * @returns {string}
 */
function withUploadSigningGradle(gradle) {
  if (gradle.includes(MARK)) return gradle;
  /** @param {string} what @returns {never} */
  const fail = (what) => {
    throw new Error(`upload signing: the app's build.gradle has no ${what}`);
  };
  const android = findBlock(gradle, 'android');
  if (!android) return fail('android { } block');
  const signing = findBlock(gradle, 'signingConfigs', android.open);
  if (!signing || signing.end > android.end) return fail('signingConfigs { } block');
  const buildTypes = findBlock(gradle, 'buildTypes', android.open);
  if (!buildTypes || buildTypes.end > android.end) return fail('buildTypes { } block');
  const release = findBlock(gradle, 'release', buildTypes.open);
  if (!release || release.end > buildTypes.end) return fail('release build type');
  const releaseBody = gradle.slice(release.open, release.end);
  const debugSigning = /signingConfig\s+signingConfigs\.debug/;
  if (!debugSigning.test(releaseBody)) return fail('signingConfig in its release build type');
  const newRelease = releaseBody.replace(
    debugSigning,
    'signingConfig uploadKeyGiven ? signingConfigs.upload : signingConfigs.debug',
  );
  const androidStart = gradle.lastIndexOf('\n', android.open) + 1;
  return (
    gradle.slice(0, androidStart) +
    PREAMBLE +
    gradle.slice(androidStart, signing.end - 1).trimEnd() +
    UPLOAD_CONFIG +
    '\n    ' +
    gradle.slice(signing.end - 1, release.open) +
    newRelease +
    gradle.slice(release.end)
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withUploadSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('upload signing: expects the Groovy build.gradle Expo generates');
    }
    mod.modResults.contents = withUploadSigningGradle(mod.modResults.contents);
    return mod;
  });

// The plugin itself is the module, as Expo takes a plugin named by its path.
module.exports = Object.assign(withUploadSigning, {
  UPLOAD_KEY_PROPERTIES,
  withUploadSigningGradle,
});
