/*
 * Paints mountain ranges at dusk, receding from a hazy far ridge to a dark near one, with a low
 * sun and, in some palettes, stars. All ridges are computed before the sun, because the sun's
 * height depends on the top of the farthest one, yet they are painted after it so they can cover
 * it. Between ridges a band of mist is laid, which the next ridge partly hides.
 */
import { adjust, mix } from '../colour';
import type { Rng } from '../prng';
import { document, linearGradient, num, type Point, radialGradient, rect } from '../svg';
import { type Painter, paletteHueShift, pickPalette } from './types';

interface DuskPalette {
  readonly skyTop: string;
  readonly skyMid: string;
  readonly horizon: string;
  readonly sun: string;
  /** Colour of the farthest ridge, close to the air near the horizon. */
  readonly haze: string;
  /** Colour of the nearest ridge. */
  readonly near: string;
  readonly stars: boolean;
}

const palettes: readonly DuskPalette[] = [
  { skyTop: '#1b1f4b', skyMid: '#6a3d7c', horizon: '#f59e72', sun: '#ffe3b0', haze: '#b77489', near: '#16112c', stars: true },
  { skyTop: '#2d1b3d', skyMid: '#a34b7a', horizon: '#ffc2a8', sun: '#fff1e0', haze: '#c9869c', near: '#25132b', stars: false },
  { skyTop: '#0b2239', skyMid: '#1f5f7a', horizon: '#a8e0d2', sun: '#f4fff7', haze: '#5f9fae', near: '#081826', stars: true },
  { skyTop: '#3a1f3d', skyMid: '#c0504d', horizon: '#ffd27a', sun: '#fff6d6', haze: '#c8775f', near: '#26111e', stars: false },
  { skyTop: '#231942', skyMid: '#5e548e', horizon: '#e8b7cf', sun: '#fff0f6', haze: '#9a82b8', near: '#1a1130', stars: true },
  { skyTop: '#120d1f', skyMid: '#4a1942', horizon: '#ff7b54', sun: '#ffd6a5', haze: '#8c3a5e', near: '#0c0914', stars: true },
  { skyTop: '#0f1c3f', skyMid: '#345995', horizon: '#f7b2ad', sun: '#fff4ec', haze: '#7c8fb8', near: '#0a1229', stars: true },
];

/**
 * Horizon and sun turn less than the rest, so a shift of 30 moves them by 18 and 9 and the warm
 * light keeps more of its own hue.
 */
function shifted(palette: DuskPalette, hue: number): DuskPalette {
  return {
    skyTop: adjust(palette.skyTop, hue),
    skyMid: adjust(palette.skyMid, hue),
    horizon: adjust(palette.horizon, hue * 0.6),
    sun: adjust(palette.sun, hue * 0.3),
    haze: adjust(palette.haze, hue),
    near: adjust(palette.near, hue),
    stars: palette.stars,
  };
}

/** Midpoint displacement: a jagged ridge line whose detail shrinks at every level. */
function ridge(rng: Rng, width: number, baseline: number, amplitude: number, roughness: number): Point[] {
  const levels = 7;
  // The count is a power of two plus one, 129 points, so step halves evenly from 128 down to 1 and
  // each midpoint falls on a whole index.
  const count = 2 ** levels + 1;
  const heights = new Array<number>(count).fill(0);
  heights[0] = rng.range(-0.5, 0.5);
  heights[count - 1] = rng.range(-0.5, 0.5);
  let step = count - 1;
  let scale = 1;
  while (step > 1) {
    const half = step / 2;
    // Each pass fills the points midway between those already set: first index 64 from 0 and 128,
    // then 32 and 96, and so on. The coarse passes must come first, as the finer ones read their
    // results.
    for (let i = half; i < count; i += step) {
      heights[i] = (heights[i - half] + heights[i + half]) / 2 + rng.range(-scale, scale);
    }
    step = half;
    // With roughness 0.6 the random push shrinks from 1 to 0.6 to 0.36, so a lower value gives a
    // smoother ridge.
    scale *= roughness;
  }
  const low = Math.min(...heights);
  const high = Math.max(...heights);
  // A perfectly flat line would make the spread 0; using 1 instead avoids dividing by zero and
  // leaves the ridge on its baseline.
  const spread = high - low || 1;
  // Heights are rescaled so the lowest point sits on baseline and the highest exactly amplitude
  // above it. The sun and mist positions rely on this.
  return heights.map((h, i) => ({
    x: (i / (count - 1)) * width,
    y: baseline - ((h - low) / spread) * amplitude,
  }));
}

export const paintMountains: Painter = ({ rng, size, variant }) => {
  const { width, height } = size;
  const palette = shifted(pickPalette(palettes, variant), paletteHueShift(variant, palettes.length, rng));
  const portrait = height > width;
  const horizonY = height * (portrait ? rng.range(0.46, 0.56) : rng.range(0.5, 0.62));
  const defs: string[] = [];
  const body: string[] = [];

  defs.push(
    linearGradient('sky', { x: 0, y: 0 }, { x: 0, y: horizonY * 1.08 }, [
      { offset: 0, color: palette.skyTop },
      { offset: 0.55, color: palette.skyMid },
      { offset: 1, color: palette.horizon },
    ]),
  );
  body.push(rect(size, 'url(#sky)'));

  if (palette.stars) {
    const starCount = Math.round((width * horizonY) / 9000);
    for (let i = 0; i < starCount; i++) {
      // The power crowds stars towards the top: a draw of 0.5 becomes about 0.33 and lands at 0.23
      // of the horizon height. None goes below 0.7 of it, where fade reaches 0.
      const y = horizonY * Math.pow(rng.next(), 1.6) * 0.7;
      const fade = 1 - y / (horizonY * 0.7);
      body.push(
        `<circle cx="${num(rng.range(0, width))}" cy="${num(y)}" r="${num(rng.range(0.8, 2.2))}" fill="#ffffff" opacity="${(fade * rng.range(0.25, 0.85)).toFixed(2)}"/>`,
      );
    }
  }

  const layers = rng.int(5, 7);
  const groundSpan = height - horizonY;
  const ridges = Array.from({ length: layers }, (_, k) => {
    // Depth is 0 for the farthest ridge and 1 for the nearest; at least five layers keep the
    // divisor above zero. Baselines go from 6 to 86 percent of the way down from the horizon to
    // the bottom edge, while the depth factor lowers the nearest ridge to 55 percent of its full
    // height.
    const depth = k / (layers - 1);
    const baseline = horizonY + groundSpan * (0.06 + 0.8 * Math.pow(depth, 1.15));
    const amplitude =
      height * (portrait ? 0.16 : 0.22) * (1 - depth * 0.45) * rng.range(0.75, 1.15);
    // Far ranges are craggy, the foreground rolls more gently.
    const points = ridge(rng, width, baseline, amplitude, 0.6 - depth * 0.18);
    return { depth, baseline, amplitude, points };
  });

  const sunR = Math.min(width, height) * rng.range(0.06, 0.1);
  const sunX = width * rng.range(0.25, 0.75);
  // This is the y of the far ridge's highest peak, since ridge stretches each line to its full
  // amplitude.
  const farTop = ridges[0].baseline - ridges[0].amplitude;
  // Sit the sun on or just above the far range so it is never fully hidden.
  const sunY = farTop - sunR * rng.range(-0.2, 2.2);
  defs.push(
    radialGradient('glow', [
      { offset: 0, color: palette.sun, opacity: 0.75 },
      { offset: 0.25, color: palette.horizon, opacity: 0.35 },
      { offset: 1, color: palette.horizon, opacity: 0 },
    ]),
  );
  const glowR = Math.max(width, height) * 0.45;
  body.push(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(glowR)}" fill="url(#glow)"/>`);
  body.push(`<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(sunR)}" fill="${palette.sun}"/>`);

  // Runs from far to near. Each ridge is filled down to the bottom edge, so it covers the lower
  // parts of everything behind it, and reversing the order would bury the near ranges.
  ridges.forEach(({ depth, baseline, amplitude, points }, k) => {
    // The power moves colours towards the near tone early: a depth of 0.25 already mixes in about
    // 0.35 of it.
    const colour = mix(palette.haze, palette.near, Math.pow(depth, 0.75));
    const outline = points.map((p) => `L${num(p.x)} ${num(p.y)}`).join('');
    body.push(`<path d="M0 ${height}${outline}L${width} ${height}Z" fill="${colour}"/>`);

    // The nearest ridge gets no mist, since no later ridge would cover the band and it would veil
    // the foreground. Mist also thins with nearness: at depth 0.5 its strongest opacity is 0.4,
    // against 0.55 for the farthest.
    if (k < layers - 1) {
      // Valley fog pooling at the foot of each ridge sells the distance.
      // The band runs to the bottom edge; nearer ridges hide everything below their own foot.
      const mistTop = baseline - amplitude * 0.9;
      const id = `mist${k}`;
      defs.push(
        linearGradient(id, { x: 0, y: mistTop }, { x: 0, y: baseline }, [
          { offset: 0, color: palette.horizon, opacity: 0 },
          { offset: 1, color: palette.haze, opacity: 0.55 - depth * 0.3 },
        ]),
      );
      body.push(
        `<rect x="0" y="${num(mistTop)}" width="${width}" height="${num(height - mistTop)}" fill="url(#${id})"/>`,
      );
    }
  });

  return document(size, defs, body);
};
