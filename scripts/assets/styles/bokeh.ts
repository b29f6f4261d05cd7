/*
 * Paints blurred discs of coloured light on a dark gradient, like city lights out of focus. Faint
 * washes come first, then four depth layers from small and far to large and near, each a group
 * with its own blur. Discs refer by id to gradients defined once per light colour, so the ids in
 * defs and body must stay in step. Positions come from lightPosition, which keeps all layers on
 * one shared band.
 */
import { adjust, lighten } from '../colour';
import type { Rng } from '../prng';
import {
  canvasBlurFilter,
  document,
  linearGradient,
  num,
  type Point,
  radialGradient,
  rect,
} from '../svg';
import { type Painter, paletteHueShift, pickPalette } from './types';

interface LightsPalette {
  readonly top: string;
  readonly bottom: string;
  readonly lights: readonly string[];
}

const palettes: readonly LightsPalette[] = [
  { top: '#0d0221', bottom: '#2a0c4e', lights: ['#ffb347', '#ff6f61', '#ffd166', '#f7aef8'] },
  { top: '#020c1b', bottom: '#0a2a4a', lights: ['#5ee7ff', '#7b9cff', '#b8f2ff', '#9d7bff'] },
  { top: '#120309', bottom: '#3a0a1a', lights: ['#ff4d6d', '#ffd6a5', '#ffb703', '#ffe5ec'] },
  { top: '#01140f', bottom: '#053b2f', lights: ['#52ffb8', '#b7ff6b', '#fff59d', '#4dd0e1'] },
  { top: '#1a0b2e', bottom: '#4a1c40', lights: ['#ff9e7d', '#ffd39b', '#ff6fb5', '#c792ea'] },
  { top: '#0a0804', bottom: '#2b1d0e', lights: ['#ffcf70', '#ffe8b0', '#ff9f43', '#fff3d6'] },
  { top: '#05021a', bottom: '#12306b', lights: ['#ff7ad9', '#7afcff', '#fef65b', '#a9a1ff'] },
];

function shifted(p: LightsPalette, hue: number): LightsPalette {
  return { top: adjust(p.top, hue), bottom: adjust(p.bottom, hue), lights: p.lights.map((c) => adjust(c, hue)) };
}

/**
 * One layer of lights. Radius is a range in fractions of the picture width, and count is a base
 * number that the painter scales to the picture's shape.
 */
interface Depth {
  readonly count: number;
  readonly radius: readonly [number, number];
  readonly opacity: readonly [number, number];
  /** Blur as a fraction of the picture width. */
  readonly blur: number;
}

// Far lights are small pin-pricks, near ones big soft discs, as through a wide-open lens.
const depths: readonly Depth[] = [
  { count: 70, radius: [0.008, 0.022], opacity: [0.5, 0.9], blur: 0.004 },
  { count: 34, radius: [0.03, 0.07], opacity: [0.3, 0.6], blur: 0.004 },
  { count: 14, radius: [0.08, 0.16], opacity: [0.16, 0.35], blur: 0.009 },
  { count: 6, radius: [0.16, 0.26], opacity: [0.08, 0.18], blur: 0.02 },
];

/** Lights cluster along a gentle diagonal band, like a street seen out of focus. */
function lightPosition(rng: Rng, width: number, height: number, tilt: number, band: number): Point {
  // A quarter of the lights land anywhere in the picture, which loosens the band.
  if (rng.chance(0.25)) {
    return { x: rng.range(0, width), y: rng.range(0, height) };
  }
  const t = rng.range(-0.1, 1.1);
  const x = t * width;
  // With a height of 1000, band 0.5 and tilt 0.4, the centre line runs from y = 300 at the left
  // edge to 700 at the right. gaussian stays within -2 and 2, so a light strays at most 0.24 of
  // the height from that line.
  const y = height * band + (t - 0.5) * tilt * height + rng.gaussian() * height * 0.12;
  return { x, y };
}

export const paintBokeh: Painter = ({ rng, size, variant }) => {
  const { width, height } = size;
  const palette = shifted(pickPalette(palettes, variant), paletteHueShift(variant, palettes.length, rng));
  const defs: string[] = [];
  const body: string[] = [];
  defs.push(
    linearGradient('bg', { x: 0, y: 0 }, { x: width * 0.3, y: height }, [
      { offset: 0, color: palette.top },
      { offset: 1, color: palette.bottom },
    ]),
  );
  body.push(rect(size, 'url(#bg)'));

  // Broad washes of colour behind everything.
  palette.lights.forEach((colour, i) => {
    const id = `wash${i}`;
    defs.push(
      radialGradient(id, [
        { offset: 0, color: colour, opacity: 0.22 },
        { offset: 1, color: colour, opacity: 0 },
      ]),
    );
    const r = width * rng.range(0.5, 0.9);
    body.push(
      `<circle cx="${num(rng.range(0, width))}" cy="${num(rng.range(0.1, 0.9) * height)}" r="${num(r)}" fill="url(#${id})"/>`,
    );
  });

  // Each light has a slightly brighter rim, which is what makes out-of-focus highlights read as bokeh.
  palette.lights.forEach((colour, i) => {
    defs.push(
      radialGradient(`disc${i}`, [
        { offset: 0, color: colour, opacity: 0.55 },
        { offset: 0.8, color: colour, opacity: 0.7 },
        { offset: 0.94, color: lighten(colour, 0.08), opacity: 1 },
        { offset: 1, color: lighten(colour, 0.08), opacity: 0.85 },
      ]),
    );
  });

  // Drawn once, before the layers, so that every depth follows the same street line; drawing them
  // per layer would scatter the band.
  const tilt = rng.range(-0.5, 0.5);
  const band = rng.range(0.35, 0.65);
  // Taller pictures get more lights, but never fewer than 0.6 of the base count. At 1080 by 1920
  // the scale is about 0.81 and the first layer has 57 lights; at 1920 by 1080 the floor applies
  // and it has 42.
  const scale = height / width / 2.2;
  depths.forEach((depth, d) => {
    const id = `depth${d}`;
    defs.push(canvasBlurFilter(id, width * depth.blur, size));
    const discs: string[] = [];
    const count = Math.round(depth.count * Math.max(0.6, scale));
    for (let i = 0; i < count; i++) {
      const { x, y } = lightPosition(rng, width, height, tilt, band);
      const r = width * rng.range(depth.radius[0], depth.radius[1]);
      // The disc index must stay within the palette's lights, because only those gradients were
      // defined above.
      discs.push(
        `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="url(#disc${rng.int(0, palette.lights.length - 1)})" opacity="${rng.range(depth.opacity[0], depth.opacity[1]).toFixed(2)}"/>`,
      );
    }
    // Screen blending can only brighten what lies beneath, so overlapping discs glow more strongly
    // and near layers do not darken far ones.
    body.push(`<g filter="url(#${id})" style="mix-blend-mode:screen">${discs.join('')}</g>`);
  });

  return document(size, defs, body);
};
