// @ts-check
// Plain CommonJS, as upload-signing.js says why: app.config.ts and the build scripts share it.

/**
 * The variable that makes a build a store build: EAS's production profile and the workflow's
 * store-bundle job set it for the whole build, the app config's evaluation at build time included.
 */
const STORE_BUILD_VARIABLE = 'WALLPAPER_STORE_BUILD';

/** @param {Readonly<Record<string, string | undefined>>} env */
function isStoreBuild(env) {
  return env[STORE_BUILD_VARIABLE] === '1';
}

/**
 * The AdMob test devices a build gives the ads SDK: the configured ones in development and
 * preview builds, none in a store build (a device listed there would get test ads only).
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly string[]} configured
 * @returns {string[]}
 */
function adTestDeviceIds(env, configured) {
  return isStoreBuild(env) ? [] : [...configured];
}

module.exports = { STORE_BUILD_VARIABLE, adTestDeviceIds };
