/*
 * Paints a night sky with glowing curtains of light above a dark forest, as one SVG document. The
 * painter collects gradients and filters in defs and shapes in body, and body order is paint
 * order: sky, stars, horizon glow, lights, then hill and trees on top. Curtains and hill both
 * start as short lists of points, which smoothPath draws as lines and sampleCurve reads to place
 * rays and trees. Every random value comes from the one shared rng, so adding, dropping or moving
 * a draw changes what is painted after it.
 */
import { adjust, mix } from '../colour';
import type { Rng } from '../prng';
import {
  canvasBlurFilter,
  document,
  linearGradient,
  num,
  type Point,
  radialGradient,
  rect,
  smoothPath,
} from '../svg';
import { type Painter, paletteHueShift, pickPalette } from './types';

interface NightPalette {
  readonly skyTop: string;
  readonly skyBottom: string;
  /** Lower edge, body and upper fringe of the light curtains. */
  readonly lights: readonly [string, string, string];
  readonly ground: string;
}

const palettes: readonly NightPalette[] = [
  { skyTop: '#020814', skyBottom: '#0c2c3e', lights: ['#3dffa2', '#2bd9c9', '#8a5cff'], ground: '#01050a' },
  { skyTop: '#07021a', skyBottom: '#26124d', lights: ['#ff6ad5', '#a66bff', '#4ef2ff'], ground: '#05010f' },
  { skyTop: '#010b16', skyBottom: '#06314a', lights: ['#43e8d8', '#4d9dff', '#b0ff9a'], ground: '#010910' },
  { skyTop: '#030a12', skyBottom: '#102a2a', lights: ['#7cff6b', '#2ee6a8', '#ff4fa3'], ground: '#020708' },
  { skyTop: '#020617', skyBottom: '#14294b', lights: ['#9be7ff', '#6ae0c6', '#c4a7ff'], ground: '#01040d' },
  { skyTop: '#05070f', skyBottom: '#1b2a22', lights: ['#d4ff5a', '#4dff9e', '#36c3ff'], ground: '#020403' },
];

/**
 * The ground keeps its near-black colour in every variant; only the sky and the lights follow the
 * hue shift.
 */
function shifted(p: NightPalette, hue: number): NightPalette {
  return {
    skyTop: adjust(p.skyTop, hue),
    skyBottom: adjust(p.skyBottom, hue),
    lights: [adjust(p.lights[0], hue), adjust(p.lights[1], hue), adjust(p.lights[2], hue)],
    ground: p.ground,
  };
}

/**
 * Density is one star per 5000 square units of sky, so a sky of 1000 by 850 gets 170. Squaring
 * twinkle keeps most stars small: 0.5 gives a radius of 0.95, while the largest stay just under
 * 2.3.
 */
function starField(rng: Rng, width: number, height: number, skyBottom: number): string[] {
  const stars: string[] = [];
  const count = Math.round((width * skyBottom) / 5000);
  for (let i = 0; i < count; i++) {
    const y = rng.range(0, skyBottom);
    const twinkle = rng.next();
    stars.push(
      `<circle cx="${num(rng.range(0, width))}" cy="${num(y)}" r="${num(0.5 + twinkle * twinkle * 1.8)}" fill="#ffffff" opacity="${rng.range(0.25, 0.95).toFixed(2)}"/>`,
    );
  }
  return stars;
}

/** A wandering line across the sky that a curtain of light hangs from. */
function curtainBase(rng: Rng, width: number, y: number, sway: number): Point[] {
  // At least four points, so the division by count - 1 is never by zero. The x values run from
  // -0.15 to 1.15 of the width, which puts both ends of the curtain outside the picture.
  const count = rng.int(4, 6);
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    points.push({
      x: -width * 0.15 + t * width * 1.3,
      y: y + rng.range(-sway, sway) + Math.sin(t * Math.PI * rng.range(1, 2.5)) * sway * 0.6,
    });
  }
  return points;
}

/** Point on a Catmull-Rom curve through `points`, at parameter t in [0, 1]. */
function sampleCurve(points: readonly Point[], t: number): Point {
  const segments = points.length - 1;
  // Stopping just short of the last segment keeps points[i + 1] in range at t = 1. With seven
  // points there are six segments, so t = 0.75 gives 4.5: segment 4, halfway along. At least two
  // points are needed.
  const scaled = Math.min(segments - 1e-9, Math.max(0, t * segments));
  const i = Math.floor(scaled);
  const u = scaled - i;
  // The outer neighbours are clamped to the list, so the first and last segments reuse their end
  // point as the missing control.
  const p0 = points[Math.max(0, i - 1)];
  const p1 = points[i];
  const p2 = points[i + 1];
  const p3 = points[Math.min(points.length - 1, i + 2)];
  // At u = 0 this returns b and at u = 1 it returns c, so the curve passes through the given
  // points and consecutive segments join without a gap.
  const blend = (a: number, b: number, c: number, d: number): number =>
    0.5 * (2 * b + (-a + c) * u + (2 * a - 5 * b + 4 * c - d) * u * u + (-a + 3 * b - 3 * c + d) * u * u * u);
  return { x: blend(p0.x, p1.x, p2.x, p3.x), y: blend(p0.y, p1.y, p2.y, p3.y) };
}

/**
 * Returns bare path data, so many trees can share one path element. For a height of 100 the five
 * tiers start at 0, 16, 32, 48 and 64 below the tip and are each 36 tall, so they overlap and the
 * last ends exactly at groundY. Half widths grow from 9.5 to 17.
 */
function pineTree(x: number, groundY: number, treeHeight: number): string {
  const tiers = 5;
  const w = treeHeight * 0.34;
  let d = '';
  for (let i = 0; i < tiers; i++) {
    const top = groundY - treeHeight + (treeHeight * 0.8 * i) / tiers;
    const bottom = top + treeHeight * 0.36;
    const half = (w / 2) * (0.45 + (0.55 * (i + 1)) / tiers);
    d += `M${num(x)} ${num(top)}L${num(x + half)} ${num(bottom)}L${num(x - half)} ${num(bottom)}Z`;
  }
  // The trunk runs 4 units below groundY to root the tree in the hill. It is wound in the same
  // direction as the tiers, so the overlapping parts stay filled under the default fill rule.
  d += `M${num(x - w * 0.05)} ${num(groundY - treeHeight * 0.2)}h${num(w * 0.1)}V${num(groundY + 4)}h${num(-w * 0.1)}Z`;
  return d;
}

/**
 * The layers below must keep their push order, since later shapes cover earlier ones and the
 * ground has to hide the lower ends of the glow and the lights.
 */
export const paintAurora: Painter = ({ rng, size, variant }) => {
  const { width, height } = size;
  const palette = shifted(pickPalette(palettes, variant), paletteHueShift(variant, palettes.length, rng));
  const [edge, core, fringe] = palette.lights;
  const groundTop = height * rng.range(0.85, 0.9);
  const defs: string[] = [];
  const body: string[] = [];

  defs.push(
    linearGradient('sky', { x: 0, y: 0 }, { x: 0, y: groundTop }, [
      { offset: 0, color: palette.skyTop },
      { offset: 0.7, color: mix(palette.skyTop, palette.skyBottom, 0.6) },
      { offset: 1, color: palette.skyBottom },
    ]),
  );
  body.push(rect(size, 'url(#sky)'));
  body.push(...starField(rng, width, height, groundTop));

  // A handful of brighter stars with a soft halo.
  defs.push(
    radialGradient('starGlow', [
      { offset: 0, color: '#ffffff', opacity: 0.9 },
      { offset: 0.2, color: '#e8f4ff', opacity: 0.35 },
      { offset: 1, color: '#e8f4ff', opacity: 0 },
    ]),
  );
  for (let i = 0; i < rng.int(8, 14); i++) {
    const r = rng.range(6, 14);
    body.push(
      `<circle cx="${num(rng.range(0, width))}" cy="${num(rng.range(0, groundTop * 0.8))}" r="${num(r)}" fill="url(#starGlow)"/>`,
    );
  }

  // Horizon glow where the lights meet the ground.
  defs.push(
    linearGradient('horizonGlow', { x: 0, y: groundTop - height * 0.35 }, { x: 0, y: groundTop }, [
      { offset: 0, color: edge, opacity: 0 },
      { offset: 1, color: edge, opacity: 0.22 },
    ]),
  );
  body.push(
    `<rect x="0" y="${num(groundTop - height * 0.35)}" width="${width}" height="${num(height * 0.35)}" fill="url(#horizonGlow)"/>`,
  );

  // Blur grows with the width, so the look holds at any size: a width of 1000 gives 22 for the
  // veil and 6 for the rays, which keeps the streaks sharper than the curtain.
  defs.push(canvasBlurFilter('veil', Math.round(width * 0.022), size));
  defs.push(canvasBlurFilter('rays', Math.round(width * 0.006), size));
  // Strokes from all ribbons gather in two lists, so each filter is applied once to a whole group
  // and not once per ribbon.
  const ribbons = rng.int(2, 4);
  const veil: string[] = [];
  const rays: string[] = [];
  for (let r = 0; r < ribbons; r++) {
    const baseY = height * rng.range(0.3, 0.68);
    const base = curtainBase(rng, width, baseY, height * 0.06);
    const curtain = height * rng.range(0.18, 0.34);
    // The first ribbon leads; the others are fainter echoes.
    const strength = r === 0 ? 1 : rng.range(0.35, 0.7);
    // Stacked copies of the base line, rising and fading, melt into a curtain under the blur.
    const layers = 14;
    // t climbs from 0 at the base line to 1 at the full curtain height, and colour goes from edge
    // through core at the middle to fringe. The base copy is thin and bright at 0.7; the others
    // are twice as thick, so neighbours overlap, and fade from below 0.32 to 0 at the top.
    for (let j = 0; j < layers; j++) {
      const t = j / (layers - 1);
      const shiftedLine = base.map((p) => ({ x: p.x, y: p.y - curtain * t }));
      const colour = t < 0.5 ? mix(edge, core, t * 2) : mix(core, fringe, (t - 0.5) * 2);
      const opacity = strength * (j === 0 ? 0.7 : 0.32 * Math.pow(1 - t, 1.5));
      const strokeWidth = j === 0 ? curtain / layers : (curtain / layers) * 2;
      veil.push(
        `<path d="${smoothPath(shiftedLine)}" fill="none" stroke="${colour}" stroke-width="${num(strokeWidth)}" opacity="${opacity.toFixed(3)}"/>`,
      );
    }
    // Vertical streaks give the curtain its folded, rayed look.
    const rayCount = Math.round(width / 14);
    // Each ray starts 6 units below a random point of the unshifted base line and leans up to 8
    // units sideways. Lengths of 0.3 to 1.15 curtains let some rays rise above the veil.
    for (let i = 0; i < rayCount; i++) {
      const p = sampleCurve(base, rng.next());
      const length = curtain * rng.range(0.3, 1.15);
      const colour = mix(edge, fringe, rng.range(0, 0.5));
      rays.push(
        `<path d="M${num(p.x)} ${num(p.y + 6)}L${num(p.x + rng.range(-8, 8))} ${num(p.y - length)}" stroke="${colour}" stroke-width="${num(rng.range(2, 7))}" stroke-linecap="round" opacity="${(strength * rng.range(0.08, 0.3)).toFixed(2)}"/>`,
      );
    }
  }
  body.push(`<g filter="url(#veil)">${veil.join('')}</g>`);
  body.push(`<g filter="url(#rays)">${rays.join('')}</g>`);

  // Forest silhouette on a low hill.
  const hill: Point[] = [];
  const hillPoints = 7;
  // The hill starts 20 units left of the picture and ends 20 units right of it, so its sides never
  // show.
  for (let i = 0; i < hillPoints; i++) {
    hill.push({
      x: -20 + ((width + 40) * i) / (hillPoints - 1),
      y: groundTop + rng.range(-height * 0.025, height * 0.025),
    });
  }
  const hillPath = smoothPath(hill);
  body.push(`<path d="${hillPath}L${width + 20} ${height}L-20 ${height}Z" fill="${palette.ground}"/>`);
  let trees = '';
  const treeCount = Math.round(width / 26);
  // A width of 1040 gives 40 trees. Each stands on the hill curve, sunk by 6 units so no gap shows
  // beneath it, and shares the hill's fill so both merge into one silhouette. About one in seven
  // is half as tall again.
  for (let i = 0; i < treeCount; i++) {
    const t = rng.next();
    const ground = sampleCurve(hill, t);
    const tall = height * rng.range(0.035, 0.09) * (rng.chance(0.15) ? 1.5 : 1);
    trees += pineTree(ground.x, ground.y + 6, tall);
  }
  body.push(`<path d="${trees}" fill="${palette.ground}"/>`);

  return document(size, defs, body);
};
