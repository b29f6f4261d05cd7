import { readFileSync } from 'node:fs';
import path from 'node:path';

import { releaseText } from '../../src/app/crash-reporting';
import { STORE_BUILD_VARIABLE } from '../config-plugins/build-kind.js';
import { BUILDER_VERSION } from './codegen';
import type { AppPlan } from './folder';

/** The variable the store build's check looks for; the production profile sets it. */
export { STORE_BUILD_VARIABLE };

/**
 * EAS Build's profiles. Every build uploads its source maps under the release text the app reports
 * crashes with and its version code; the production profile is the store build, which refuses to
 * be made with test ads or without the app's accounts (scripts/store-build-check.ts).
 */
/** The one Node version of the project (.nvmrc), which EAS's builders run too. */
const NODE_VERSION = readFileSync(path.join(__dirname, '..', '..', '.nvmrc'), 'utf8').trim();

export function easJson(plan: AppPlan): string {
  const { appId, versionName, versionCode } = plan.settings;
  const release = releaseText({
    appId,
    appVersion: versionName,
    versionCode,
    builderVersion: BUILDER_VERSION,
  });
  const eas = {
    cli: { version: '>= 16.0.0', appVersionSource: 'local' },
    build: {
      base: {
        node: NODE_VERSION,
        env: { SENTRY_RELEASE: release, SENTRY_DIST: String(versionCode) },
      },
      development: {
        extends: 'base',
        distribution: 'internal',
        android: { buildType: 'apk', gradleCommand: ':app:assembleDebug' },
      },
      preview: { extends: 'base', distribution: 'internal', android: { buildType: 'apk' } },
      production: {
        extends: 'base',
        env: { [STORE_BUILD_VARIABLE]: '1' },
        android: { buildType: 'app-bundle' },
      },
    },
    submit: { production: {} },
  };
  return `${JSON.stringify(eas, null, 2)}\n`;
}
