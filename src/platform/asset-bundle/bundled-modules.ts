/*
 * Looks up shipped files by key in the generated maps: for an unknown key the loading lookup
 * throws, while the two picture lookups answer null.
 */
import { assetModules, thumbnailModules } from '../../generated/assets';

/** The asset module Metro made of the shipped file with this key. */
export function moduleFor(assetKey: string): number {
  // Without the own-property check, an inherited name such as "toString" would pass for a key.
  const module = Object.hasOwn(assetModules, assetKey) ? assetModules[assetKey] : undefined;
  if (module === undefined) throw new Error(`Unable to load asset: ${assetKey}`);
  return module;
}

export function imageModule(assetKey: string): number | null {
  return Object.hasOwn(assetModules, assetKey) ? assetModules[assetKey] : null;
}

export function thumbnailModule(assetKey: string): number | null {
  return Object.hasOwn(thumbnailModules, assetKey) ? thumbnailModules[assetKey] : null;
}
