/**
 * A variant of the compiled-in configuration, chosen when the app is built. Real builds have none;
 * the browser tests build a test configuration with states no shipped configuration reaches: an
 * empty last gallery, and a dashboard (opened from the drawer) whose item names no screen.
 * Metro's transform cache does not tell builds apart by this value, so a variant build keeps its
 * cache in a folder of its own (see metro.config.js).
 */
export type BuildVariant = '' | 'test-configuration';

export const buildVariant = (process.env.EXPO_PUBLIC_CONFIG_VARIANT ?? '') as BuildVariant;
