import type { Rng } from '../prng';
import type { Size } from '../svg';

export interface PaintRequest {
  readonly rng: Rng;
  readonly size: Size;
  /** Position of the picture inside its gallery; neighbours get different palettes. */
  readonly variant: number;
}

/** Turns a request into a complete SVG document. */
export type Painter = (request: PaintRequest) => string;

/**
 * Hue offset for a hand-picked palette. The first pass through a palette list
 * keeps colours close to how they were tuned; later passes rotate them further
 * so repeated palettes still read as new pictures.
 */
export function paletteHueShift(variant: number, paletteCount: number, rng: Rng): number {
  const cycle = Math.floor(variant / paletteCount);
  if (cycle === 0) {
    return rng.range(-6, 6);
  }
  const direction = cycle % 2 === 1 ? 1 : -1;
  return direction * rng.range(14, 24);
}

export function pickPalette<T>(palettes: readonly T[], variant: number): T {
  return palettes[variant % palettes.length];
}
