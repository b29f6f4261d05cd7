/*
 * Covers the picture with flat triangles whose colours follow a slanted gradient, brightened
 * around one light point. A jittered grid of shared corner points is built first; each cell is
 * then cut into two triangles, and facet colours them by their centre. Because neighbours reuse
 * the same points, their edges meet.
 */
import { adjust, mix, ramp } from '../colour';
import type { Rng } from '../prng';
import { document, num, type Point } from '../svg';
import { type Painter, paletteHueShift, pickPalette } from './types';

const palettes: readonly (readonly string[])[] = [
  ['#12c2e9', '#c471ed', '#f64f59'],
  ['#1a2a6c', '#b21f1f', '#fdbb2d'],
  ['#0f3443', '#1d976c', '#93f9b9'],
  ['#2b5876', '#4e4376', '#f8b195'],
  ['#ff512f', '#dd2476', '#4a00e0'],
  ['#00416a', '#3f8f6b', '#ffe000'],
  ['#141e30', '#243b55', '#6dd5ed'],
  ['#ee9ca7', '#ffdde1', '#a1c4fd'],
];

/** Grid of points nudged off their places; edge points stay on the border so the picture is covered. */
function jitteredGrid(rng: Rng, width: number, height: number, columns: number): Point[][] {
  // Rows are rounded up and then squeezed to fit the height exactly. At 1000 by 700 with eight
  // columns, cell is 125, there are six rows, and rowHeight is about 116.7.
  const cell = width / columns;
  const rows = Math.ceil(height / cell);
  const rowHeight = height / rows;
  const grid: Point[][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: Point[] = [];
    for (let c = 0; c <= columns; c++) {
      const edgeX = c === 0 || c === columns;
      const edgeY = r === 0 || r === rows;
      // A limit of 0.42 is below half a cell, so neighbouring points keep their order, at least
      // 0.16 of a cell apart. Border points still slide along their edge, and the four corners
      // stay put.
      row.push({
        x: c * cell + (edgeX ? 0 : rng.range(-0.42, 0.42) * cell),
        y: r * rowHeight + (edgeY ? 0 : rng.range(-0.42, 0.42) * rowHeight),
      });
    }
    grid.push(row);
  }
  return grid;
}

export const paintLowPoly: Painter = ({ rng, size, variant }) => {
  const { width, height } = size;
  const hue = paletteHueShift(variant, palettes.length, rng);
  const stops = pickPalette(palettes, variant).map((c) => adjust(c, hue));
  const colours = rng.chance(0.5) ? stops : [...stops].reverse();
  const columns = rng.pick([7, 8, 9, 11]);
  const grid = jitteredGrid(rng, width, height, columns);

  // Colour follows a tilted gradient; a light source adds facet shading on top.
  const angle = rng.range(0.2, 1.35);
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const span = Math.abs(width * ux) + Math.abs(height * uy);
  const light = { x: rng.range(0.1, 0.9) * width, y: rng.range(0.1, 0.5) * height };
  const reach = Math.hypot(width, height) * 0.6;

  const facets: string[] = [];
  const facet = (a: Point, b: Point, c: Point): void => {
    const cx = (a.x + b.x + c.x) / 3;
    const cy = (a.y + b.y + c.y) / 3;
    // The small random offset can take the position slightly below 0 or above 1 near those two
    // corners, so ramp must accept such values.
    const t = (cx * ux + cy * uy) / span;
    // glow is 1 at the light and 0 from reach outwards. Squared, it falls off quickly: halfway out
    // only 0.07 of white is mixed in.
    const glow = Math.max(0, 1 - Math.hypot(cx - light.x, cy - light.y) / reach);
    let colour = ramp(colours, t + rng.range(-0.04, 0.04));
    colour = mix(colour, '#ffffff', glow * glow * 0.28);
    colour = adjust(colour, 0, 1, rng.range(-0.035, 0.035));
    const d = `M${num(a.x)} ${num(a.y)}L${num(b.x)} ${num(b.y)}L${num(c.x)} ${num(c.y)}Z`;
    // The matching stroke closes the hairline gaps anti-aliasing leaves between facets.
    facets.push(`<path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`);
  };
  for (let r = 0; r < grid.length - 1; r++) {
    for (let c = 0; c < grid[r].length - 1; c++) {
      const p00 = grid[r][c];
      const p10 = grid[r][c + 1];
      const p01 = grid[r + 1][c];
      const p11 = grid[r + 1][c + 1];
      // A random choice of diagonal breaks up the regular pattern a fixed one would show.
      if (rng.chance(0.5)) {
        facet(p00, p10, p11);
        facet(p00, p11, p01);
      } else {
        facet(p00, p10, p01);
        facet(p10, p11, p01);
      }
    }
  }
  return document(size, [], facets);
};
