/*
 * Paints a seascape as SVG text, from the sky down to the light on the water. Gradients and
 * filters collect in one list and shapes in another, and shapes refer to definitions by id. SVG
 * paints later shapes over earlier ones, so the order of pushes to the shape list is the stacking
 * order. The random numbers come from the request's generator in a fixed sequence, so adding or
 * moving a draw alters everything drawn after it.
 */
import { adjust, mix } from '../colour';
import type { Rng } from '../prng';
import {
  blurFilter,
  document,
  linearGradient,
  num,
  type Point,
  radialGradient,
  rect,
  smoothPath,
} from '../svg';
import { type Painter, paletteHueShift, pickPalette } from './types';

interface SeaPalette {
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly sun: string;
  readonly waterFar: string;
  readonly waterNear: string;
  readonly foam: string;
}

/**
 * The list's length also decides when hues rotate further: with seven entries, variant 7 reuses
 * the first with a shift of 14 to 24, and variant 14 with -14 to -24. Adding or reordering entries
 * therefore recolours existing pictures.
 */
const palettes: readonly SeaPalette[] = [
  { skyTop: '#ff8a7a', skyBottom: '#ffd9a8', sun: '#fff4d8', waterFar: '#4a86b0', waterNear: '#0b2545', foam: '#ffe9d6' },
  { skyTop: '#5fc3f0', skyBottom: '#e3f8ff', sun: '#ffffff', waterFar: '#2bc4d8', waterNear: '#053f63', foam: '#f2feff' },
  { skyTop: '#070d24', skyBottom: '#24386b', sun: '#eef3ff', waterFar: '#25467e', waterNear: '#040817', foam: '#c9d8ff' },
  { skyTop: '#b69ae6', skyBottom: '#ffd8e2', sun: '#fffaf4', waterFar: '#7090c8', waterNear: '#1e2f66', foam: '#fff0f4' },
  { skyTop: '#4d6f7d', skyBottom: '#b8cdd3', sun: '#f4fbff', waterFar: '#3d7075', waterNear: '#0c2427', foam: '#e6f4f2' },
  { skyTop: '#f5a25d', skyBottom: '#fde3ac', sun: '#fff9e6', waterFar: '#2f6f98', waterNear: '#0a2a44', foam: '#fff3dc' },
  { skyTop: '#2a1b4d', skyBottom: '#e7788a', sun: '#ffe6c7', waterFar: '#5b4a8a', waterNear: '#120b2b', foam: '#ffd9d2' },
];

/**
 * The sun keeps its tuned colour, and the pale skyBottom and foam get half the shift: a hue of 20
 * moves them by 10.
 */
function shifted(p: SeaPalette, hue: number): SeaPalette {
  return {
    skyTop: adjust(p.skyTop, hue),
    skyBottom: adjust(p.skyBottom, hue * 0.5),
    sun: p.sun,
    waterFar: adjust(p.waterFar, hue),
    waterNear: adjust(p.waterNear, hue),
    foam: adjust(p.foam, hue * 0.5),
  };
}

interface Swell {
  readonly amplitude: number;
  readonly wavelength: number;
  readonly phase: number;
}

/** The crest of one band of water: a few sines of different lengths added together. */
function crest(rng: Rng, width: number, baseline: number, amplitude: number, wavelength: number): Point[] {
  // The factors add up to 1.65, so a crest stays within 1.65 amplitudes of its baseline. The
  // caller's gradient start relies on that bound.
  const swells: Swell[] = [
    { amplitude, wavelength, phase: rng.range(0, Math.PI * 2) },
    { amplitude: amplitude * 0.45, wavelength: wavelength * 0.47, phase: rng.range(0, Math.PI * 2) },
    { amplitude: amplitude * 0.2, wavelength: wavelength * 0.23, phase: rng.range(0, Math.PI * 2) },
  ];
  // About twelve samples per main wavelength, and at least 24: width 1000 with wavelength 400
  // gives 31 steps.
  const steps = Math.max(24, Math.round(width / (wavelength * 0.08)));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    // Runs from -20 to width + 20, so the stroke's round ends fall outside the picture. The caller
    // closes its fill at the same two x values.
    const x = -20 + ((width + 40) * i) / steps;
    const y = swells.reduce(
      (sum, s) => sum - s.amplitude * Math.sin((x / s.wavelength) * Math.PI * 2 + s.phase),
      baseline,
    );
    points.push({ x, y });
  }
  return points;
}

export const paintWaves: Painter = ({ rng, size, variant }) => {
  const { width, height } = size;
  const palette = shifted(pickPalette(palettes, variant), paletteHueShift(variant, palettes.length, rng));
  const portrait = height > width;
  const horizonY = height * (portrait ? rng.range(0.3, 0.4) : rng.range(0.42, 0.52));
  const defs: string[] = [];
  const body: string[] = [];

  defs.push(
    linearGradient('sky', { x: 0, y: 0 }, { x: 0, y: horizonY }, [
      { offset: 0, color: palette.skyTop },
      { offset: 1, color: palette.skyBottom },
    ]),
  );
  body.push(rect(size, 'url(#sky)'));

  const sunX = width * rng.range(0.3, 0.7);
  const sunR = Math.min(width, height) * rng.range(0.07, 0.11);
  // A factor below 1 dips the disc under the horizon, where the water painted later hides it: at
  // 0.4, a radius of 100 leaves 60 submerged.
  const sunY = horizonY - sunR * rng.range(0.4, 3.5);
  defs.push(
    radialGradient('glow', [
      { offset: 0, color: palette.sun, opacity: 0.8 },
      { offset: 0.35, color: palette.skyBottom, opacity: 0.35 },
      { offset: 1, color: palette.skyBottom, opacity: 0 },
    ]),
  );
  body.push(
    `<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(Math.max(width, height) * 0.35)}" fill="url(#glow)"/>`,
  );
  body.push(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR)}" fill="${palette.sun}"/>`);

  // A few soft cloud streaks across the sky.
  defs.push(blurFilter('cloudBlur', 14));
  const cloudCount = rng.int(3, 6);
  const clouds: string[] = [];
  for (let i = 0; i < cloudCount; i++) {
    const cy = horizonY * rng.range(0.15, 0.85);
    const cw = width * rng.range(0.3, 0.8);
    const cx = rng.range(-0.1, 0.9) * width;
    clouds.push(
      `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(cw / 2)}" ry="${num(rng.range(8, 22))}" fill="${palette.foam}" opacity="${rng.range(0.18, 0.4).toFixed(2)}"/>`,
    );
  }
  // The blur is on the group because its margin is a share of the filtered box. A single streak 16
  // high would get a margin of only 8, less than the deviation of 14, and be clipped.
  body.push(`<g filter="url(#cloudBlur)">${clouds.join('')}</g>`);

  // Water: bands get taller and rougher towards the viewer, like perspective.
  defs.push(
    linearGradient('water', { x: 0, y: horizonY }, { x: 0, y: height }, [
      { offset: 0, color: mix(palette.waterFar, palette.skyBottom, 0.35) },
      { offset: 1, color: palette.waterNear },
    ]),
  );
  body.push(`<rect x="0" y="${num(horizonY)}" width="${width}" height="${num(height - horizonY)}" fill="url(#water)"/>`);

  const bands = rng.int(10, 13);
  const seaDepth = height - horizonY;
  for (let k = 0; k < bands; k++) {
    const t = (k + 1) / bands;
    // The power crowds bands near the horizon: with 10 bands and a depth of 1000, the first lies
    // about 19 below it, the last two at about 811 and 970.
    const baseline = horizonY + seaDepth * Math.pow(t, 1.7) * 0.97;
    const amplitude = 3 + seaDepth * 0.035 * Math.pow(t, 1.4) * rng.range(0.8, 1.2);
    const wavelength = width * (0.25 + 0.9 * t) * rng.range(0.8, 1.2);
    const points = crest(rng, width, baseline, amplitude, wavelength);
    const far = mix(palette.waterFar, palette.skyBottom, 0.3 * (1 - t));
    const base = mix(far, palette.waterNear, Math.pow(t, 0.9));
    const lit = mix(base, palette.foam, 0.3);
    // Just above the highest possible crest (1.7 against 1.65), so the lit colour starts at the
    // wave tops.
    const top = baseline - amplitude * 1.7;
    const id = `band${k}`;
    defs.push(
      linearGradient(id, { x: 0, y: top }, { x: 0, y: top + seaDepth * 0.12 + amplitude * 3 }, [
        { offset: 0, color: lit },
        { offset: 1, color: base },
      ]),
    );
    const line = smoothPath(points);
    // Each band is filled down to the bottom edge, so bands must be painted far to near, each
    // covering the lower part of those behind it.
    body.push(`<path d="${line}L${width + 20} ${height}L-20 ${height}Z" fill="url(#${id})"/>`);
    body.push(
      `<path d="${line}" fill="none" stroke="${palette.foam}" stroke-width="${num(1 + t * 4)}" stroke-linecap="round" opacity="${(0.25 + 0.35 * t).toFixed(2)}"/>`,
    );
  }

  // The sun's reflection: a soft column of light plus sharper glitter on top.
  defs.push(blurFilter('columnBlur', 40, '100%'));
  body.push(
    `<ellipse cx="${num(sunX)}" cy="${num(horizonY + seaDepth * 0.22)}" rx="${num(sunR * 1.5)}" ry="${num(seaDepth * 0.26)}" fill="${palette.sun}" opacity="0.3" filter="url(#columnBlur)"/>`,
  );
  defs.push(blurFilter('glitterBlur', 2));
  const glints: string[] = [];
  const glintCount = Math.round(seaDepth / 7);
  for (let i = 0; i < glintCount; i++) {
    // The power pulls glints towards the horizon: a draw of 0.5 becomes about 0.41. Larger t makes
    // them wider, more scattered and fainter.
    const t = Math.pow(rng.next(), 1.3);
    const y = horizonY + 4 + t * seaDepth * 0.8;
    const spread = sunR * (0.8 + t * 4);
    const x = sunX + rng.gaussian() * spread * 0.5;
    const w = rng.range(8, 40) * (0.5 + t * 2);
    glints.push(
      `<rect x="${num(x - w / 2)}" y="${num(y)}" width="${num(w)}" height="${num(2 + t * 5)}" rx="2" fill="${palette.sun}" opacity="${(Math.pow(1 - t, 1.5) * rng.range(0.5, 0.95)).toFixed(2)}"/>`,
    );
  }
  body.push(`<g filter="url(#glitterBlur)">${glints.join('')}</g>`);

  return document(size, defs, body);
};
