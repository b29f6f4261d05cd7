/**
 * A variant of the compiled-in configuration, chosen when the app is built. Real builds have none;
 * the browser tests build one with an empty gallery, a state no shipped configuration reaches.
 * Metro's transform cache does not tell builds apart by this value, so a variant build keeps its
 * cache in a folder of its own (see the build:web:variant script).
 */
export type BuildVariant = '' | 'empty-last-gallery';

export const buildVariant = (process.env.EXPO_PUBLIC_CONFIG_VARIANT ?? '') as BuildVariant;
