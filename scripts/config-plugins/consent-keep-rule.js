/**
 * Keeps Google's consent platform (UMP) whole in an R8-shrunk release. react-native-google-mobile-ads
 * ships no consumer ProGuard rules of its own (its android/build.gradle names none), and its consent
 * guide (docs/european-user-consent.mdx) asks apps to add this rule to proguard-rules.pro: without
 * it R8 strips classes of the consent SDK that it reaches by reflection, and the consent form fails
 * in release builds only.
 */
// @ts-check
// Plain CommonJS, as upload-signing.js says why.
const { readFile, writeFile } = require('node:fs/promises');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const CONSENT_KEEP_RULE = '-keep class com.google.android.gms.internal.consent_sdk.** { *; }';

const MARK = '# Google consent platform (scripts/config-plugins/consent-keep-rule.js)';

/**
 * The app's ProGuard rules with the consent platform's keep rule, added once.
 * @param {string} rules
 */
function withConsentKeepRuleText(rules) {
  if (rules.includes(CONSENT_KEEP_RULE)) return rules;
  const base = rules.length === 0 || rules.endsWith('\n') ? rules : `${rules}\n`;
  return `${base}\n${MARK}\n${CONSENT_KEEP_RULE}\n`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withConsentKeepRule = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const rules = await readFile(file, 'utf8');
      const next = withConsentKeepRuleText(rules);
      if (next !== rules) await writeFile(file, next);
      return mod;
    },
  ]);

// The plugin itself is the module, as Expo takes a plugin named by its path.
module.exports = Object.assign(withConsentKeepRule, { CONSENT_KEEP_RULE, withConsentKeepRuleText });
