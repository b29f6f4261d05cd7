/*
 * Paints a poster of square tiles, each with a flat background and usually one geometric motif.
 * The painter fits the grid to the picture, chooses three colours per tile and hands them over in
 * a Tile to a randomly picked Motif, which returns SVG markup. Motifs draw from the same rng as
 * the painter and use different numbers of values, so changing the draws in one of them alters the
 * tiles that follow.
 */
import { adjust } from '../colour';
import type { Rng } from '../prng';
import { document, num, rect } from '../svg';
import { type Painter, paletteHueShift, pickPalette } from './types';

interface PrintPalette {
  readonly paper: string;
  readonly inks: readonly string[];
}

const palettes: readonly PrintPalette[] = [
  { paper: '#f2e8cf', inks: ['#bc4749', '#386641', '#6a994e', '#f4a259', '#1d3557'] },
  { paper: '#f4f1de', inks: ['#e07a5f', '#3d405b', '#81b29a', '#f2cc8f'] },
  { paper: '#1d1d1f', inks: ['#ffb703', '#fb8500', '#219ebc', '#8ecae6', '#f1faee'] },
  { paper: '#fefae0', inks: ['#283618', '#606c38', '#dda15e', '#bc6c25'] },
  { paper: '#eae2d6', inks: ['#d1495b', '#edae49', '#00798c', '#30638e', '#003d5b'] },
  { paper: '#f7ede2', inks: ['#f28482', '#84a59d', '#f5cac3', '#f6bd60', '#2b2d42'] },
  { paper: '#0b132b', inks: ['#3a506b', '#5bc0be', '#e0c097', '#ff6b6b', '#f5f3f4'] },
  { paper: '#ede0d4', inks: ['#7f5539', '#b08968', '#ddb892', '#9c6644', '#3d2b1f'] },
];

/**
 * Paper moves by only 0.3 of the shift, so a hue of 20 turns the inks by 20 and the paper by 6.
 */
function shifted(p: PrintPalette, hue: number): PrintPalette {
  return { paper: adjust(p.paper, hue * 0.3), inks: p.inks.map((ink) => adjust(ink, hue)) };
}

/**
 * x and y are the top left corner and s is the side length, all in picture units; y can be
 * negative in the top row.
 */
interface Tile {
  readonly x: number;
  readonly y: number;
  readonly s: number;
  readonly ground: string;
  readonly ink: string;
  readonly accent: string;
}

/**
 * A motif returns markup for one tile and is expected to stay inside its square, because later
 * tiles paint over anything that spills to the right or below.
 */
type Motif = (rng: Rng, tile: Tile) => string;

/** Quarter disc anchored in one corner. */
const quarter: Motif = (rng, { x, y, s, ink }) => {
  // Corners 0 to 3 are top left, top right, bottom left and bottom right. sx and sy point from the
  // corner into the tile, and the sweep flag flips with their product so the arc bulges away from
  // the corner.
  const corner = rng.int(0, 3);
  const cx = corner % 2 === 0 ? x : x + s;
  const cy = corner < 2 ? y : y + s;
  const sx = corner % 2 === 0 ? 1 : -1;
  const sy = corner < 2 ? 1 : -1;
  const sweep = sx * sy > 0 ? 1 : 0;
  return `<path d="M${num(cx)} ${num(cy)}L${num(cx + sx * s)} ${num(cy)}A${num(s)} ${num(s)} 0 0 ${sweep} ${num(cx)} ${num(cy + sy * s)}Z" fill="${ink}"/>`;
};

/** Half disc sitting on one edge. */
const half: Motif = (rng, { x, y, s, ink }) => {
  const side = rng.int(0, 3);
  const r = s / 2;
  // Sides go top, right, bottom, left. Each edge is walked clockwise with sweep 0, which turns the
  // arc into the tile; a sweep of 1 would push it into the neighbour.
  const paths = [
    `M${num(x)} ${num(y)}A${num(r)} ${num(r)} 0 0 0 ${num(x + s)} ${num(y)}Z`,
    `M${num(x + s)} ${num(y)}A${num(r)} ${num(r)} 0 0 0 ${num(x + s)} ${num(y + s)}Z`,
    `M${num(x + s)} ${num(y + s)}A${num(r)} ${num(r)} 0 0 0 ${num(x)} ${num(y + s)}Z`,
    `M${num(x)} ${num(y + s)}A${num(r)} ${num(r)} 0 0 0 ${num(x)} ${num(y)}Z`,
  ];
  return `<path d="${paths[side]}" fill="${ink}"/>`;
};

const disc: Motif = (_rng, { x, y, s, ink }) =>
  `<circle cx="${num(x + s / 2)}" cy="${num(y + s / 2)}" r="${num(s * 0.4)}" fill="${ink}"/>`;

/**
 * The centre is an accent disc painted over the ink disc, not a hole, so the tile's ground does
 * not show through.
 */
const ring: Motif = (_rng, { x, y, s, ink, accent }) =>
  `<circle cx="${num(x + s / 2)}" cy="${num(y + s / 2)}" r="${num(s * 0.42)}" fill="${ink}"/><circle cx="${num(x + s / 2)}" cy="${num(y + s / 2)}" r="${num(s * 0.2)}" fill="${accent}"/>`;

/** Triangle filling half the tile along a diagonal. */
const triangle: Motif = (rng, { x, y, s, ink }) => {
  const corners = [
    [x, y],
    [x + s, y],
    [x + s, y + s],
    [x, y + s],
  ];
  // Dropping one of the four corners leaves a right-angled triangle whose right angle is opposite
  // the dropped corner.
  const skip = rng.int(0, 3);
  const points = corners.filter((_, i) => i !== skip).map(([px, py]) => `${num(px)},${num(py)}`);
  return `<polygon points="${points.join(' ')}" fill="${ink}"/>`;
};

const stripes: Motif = (rng, { x, y, s, ink }) => {
  const count = rng.int(3, 4);
  const vertical = rng.chance(0.5);
  // Bands and gaps are equally wide, with half a gap at both ends. For s = 120 and three stripes
  // the band is 20 and the offsets are 10, 50 and 90, so the last stripe ends at 110.
  const band = s / (count * 2);
  let out = '';
  for (let i = 0; i < count; i++) {
    const offset = band * (2 * i + 0.5);
    out += vertical
      ? `<rect x="${num(x + offset)}" y="${num(y)}" width="${num(band)}" height="${num(s)}" fill="${ink}"/>`
      : `<rect x="${num(x)}" y="${num(y + offset)}" width="${num(s)}" height="${num(band)}" fill="${ink}"/>`;
  }
  return out;
};

/** Two quarter arcs meeting corner to corner: a leaf or petal. */
const leaf: Motif = (rng, { x, y, s, ink }) => {
  const flip = rng.chance(0.5);
  // The two points are opposite corners. With radius s each arc is a quarter circle, and since the
  // second one runs back with the same sweep, the arcs bulge to opposite sides of the diagonal.
  const [ax, ay, bx, by] = flip ? [x, y, x + s, y + s] : [x + s, y, x, y + s];
  return `<path d="M${num(ax)} ${num(ay)}A${num(s)} ${num(s)} 0 0 1 ${num(bx)} ${num(by)}A${num(s)} ${num(s)} 0 0 1 ${num(ax)} ${num(ay)}Z" fill="${ink}"/>`;
};

const dots: Motif = (_rng, { x, y, s, ink }) => {
  let out = '';
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      out += `<circle cx="${num(x + (s * (i + 0.5)) / 3)}" cy="${num(y + (s * (j + 0.5)) / 3)}" r="${num(s * 0.09)}" fill="${ink}"/>`;
    }
  }
  return out;
};

/** Arch: a half disc on top of a square stem, like a window. */
const arch: Motif = (_rng, { x, y, s, ink }) => {
  // The arc starts at half height and rises by 0.34 of the side, so the arch tops out 0.16 below
  // the upper edge.
  const r = s * 0.34;
  const cx = x + s / 2;
  return `<path d="M${num(cx - r)} ${num(y + s)}V${num(y + s * 0.5)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(y + s * 0.5)}V${num(y + s)}Z" fill="${ink}"/>`;
};

/**
 * Listing quarter and half twice gives each a chance of 2 in 11, against 1 in 11 for the rest.
 */
const motifs: readonly Motif[] = [quarter, quarter, half, half, disc, ring, triangle, stripes, leaf, dots, arch];

/** Picks a colour from `inks` that differs from every colour in `avoid`. */
function inkOtherThan(rng: Rng, inks: readonly string[], avoid: readonly string[]): string {
  // If avoid rules out every ink, the full list is used, so a repeated colour is preferred to the
  // error pick throws on an empty list.
  const choices = inks.filter((ink) => !avoid.includes(ink));
  return rng.pick(choices.length > 0 ? choices : inks);
}

export const paintBauhaus: Painter = ({ rng, size, variant }) => {
  const { width, height } = size;
  const palette = shifted(pickPalette(palettes, variant), paletteHueShift(variant, palettes.length, rng));
  // Paper counts twice, so with five inks a tile has plain paper as its ground in 2 of 7 cases.
  const grounds = [palette.paper, palette.paper, ...palette.inks];
  const columns = rng.pick([3, 4, 4, 5]);
  // Columns fill the width exactly and rows are rounded up. At 1080 by 1920 with four columns, s
  // is 270, eight rows make 2160, and top becomes -120, so 120 units are cut off above and below.
  const s = width / columns;
  const rows = Math.ceil(height / s);
  // Centre the grid vertically so partial rows are shared by the top and bottom edges.
  const top = (height - rows * s) / 2;
  const body: string[] = [rect(size, palette.paper)];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      const ground = rng.pick(grounds);
      // Ink avoids the ground so the motif is visible, and accent avoids both so a ring's centre
      // stands out too.
      const ink = inkOtherThan(rng, [palette.paper, ...palette.inks], [ground]);
      const accent = inkOtherThan(rng, [palette.paper, ...palette.inks], [ground, ink]);
      const tile: Tile = { x: col * s, y: top + row * s, s, ground, ink, accent };
      // The extra half unit overlaps the next tile and hides hairline seams. The motif must be
      // pushed after this square or it would be covered.
      body.push(`<rect x="${num(tile.x)}" y="${num(tile.y)}" width="${num(s + 0.5)}" height="${num(s + 0.5)}" fill="${ground}"/>`);
      if (rng.chance(0.92)) {
        body.push(rng.pick(motifs)(rng, tile));
      }
    }
  }
  return document(size, [], body);
};
