/*
 * Paints a soft blend of colours: a two-colour gradient, large blurred blobs over it, and a faint
 * white light on top. The shuffled palette decides the roles, with the first two colours forming
 * the base and the blobs cycling on from the third. The blobs share one group, so a single blur
 * melts them into each other.
 */
import { adjust } from '../colour';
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

const palettes: readonly (readonly string[])[] = [
  ['#ff9a8b', '#ff6a88', '#ffc3a0', '#fcb69f', '#ffecd2'],
  ['#4158d0', '#c850c0', '#ffcc70', '#7f7fd5', '#2a2f8f'],
  ['#0f2027', '#203a43', '#2c7a7b', '#43cea2', '#185a9d'],
  ['#a18cd1', '#fbc2eb', '#8fd3f4', '#84fab0', '#e0c3fc'],
  ['#f6d365', '#fda085', '#f093fb', '#f5576c', '#ffe29f'],
  ['#13547a', '#80d0c7', '#c2e9fb', '#a1c4fd', '#0b3a5a'],
  ['#fc466b', '#3f5efb', '#8e2de2', '#4a00e0', '#ff8fb1'],
  ['#00c9ff', '#92fe9d', '#f9f586', '#1fa2ff', '#12d8fa'],
];

/** An irregular rounded blob: a circle with its radius pushed in and out. */
function blob(rng: Rng, centre: Point, radius: number, stretch: number, angle: number): Point[] {
  const count = rng.int(5, 8);
  const points: Point[] = [];
  for (let i = 0; i < count; i++) {
    // Dividing by count, not count - 1, keeps the last point from landing on the first, as the
    // outline is closed later by smoothPath.
    const a = (i / count) * Math.PI * 2;
    const r = radius * rng.range(0.65, 1.25);
    // Stretch acts on the blob's own x axis before the rotation below, so angle sets the direction
    // in which it is elongated.
    const lx = Math.cos(a) * r * stretch;
    const ly = Math.sin(a) * r;
    points.push({
      x: centre.x + lx * Math.cos(angle) - ly * Math.sin(angle),
      y: centre.y + lx * Math.sin(angle) + ly * Math.cos(angle),
    });
  }
  return points;
}

export const paintMesh: Painter = ({ rng, size, variant }) => {
  const { width, height } = size;
  const hue = paletteHueShift(variant, palettes.length, rng);
  const colours = rng.shuffle(pickPalette(palettes, variant).map((c) => adjust(c, hue, 1.1)));
  const defs: string[] = [];
  const body: string[] = [];

  const angle = rng.range(0, Math.PI);
  // The gradient line passes through the picture's centre. At angle 0 it runs from the left edge
  // to the right; at a quarter turn, from top to bottom.
  const dx = (Math.cos(angle) * width) / 2;
  const dy = (Math.sin(angle) * height) / 2;
  defs.push(
    linearGradient(
      'base',
      { x: width / 2 - dx, y: height / 2 - dy },
      { x: width / 2 + dx, y: height / 2 + dy },
      [
        { offset: 0, color: colours[0] },
        { offset: 1, color: colours[1] },
      ],
    ),
  );
  body.push(rect(size, 'url(#base)'));

  // Big blurred colour fields overlap into a soft mesh; the blur is sized to the picture.
  defs.push(canvasBlurFilter('melt', Math.min(width, height) * 0.2, size));
  const fields: string[] = [];
  const fieldCount = rng.int(6, 9);
  for (let i = 0; i < fieldCount; i++) {
    // With five colours the blobs take indices 2, 3, 4, 0, 1 and then repeat; at least six blobs
    // means every colour appears.
    const colour = colours[(i + 2) % colours.length];
    const centre = { x: rng.range(-0.1, 1.1) * width, y: rng.range(-0.05, 1.05) * height };
    const radius = Math.min(width, height) * rng.range(0.35, 0.7);
    // Stretch and angle are drawn before blob runs, as arguments are evaluated first; the
    // outline's own draws come after them.
    const shape = blob(rng, centre, radius, rng.range(1, 2.2), rng.range(0, Math.PI));
    fields.push(
      `<path d="${smoothPath(shape, true)}" fill="${colour}" opacity="${rng.range(0.6, 1).toFixed(2)}"/>`,
    );
  }
  body.push(`<g filter="url(#melt)">${fields.join('')}</g>`);

  // A soft light spot keeps the blend from looking flat.
  defs.push(
    radialGradient('light', [
      { offset: 0, color: '#ffffff', opacity: 0.16 },
      { offset: 0.5, color: '#ffffff', opacity: 0.06 },
      { offset: 1, color: '#ffffff', opacity: 0 },
    ]),
  );
  // Pushed after the blurred group, so it brightens the finished blend and is not itself filtered.
  body.push(
    `<ellipse cx="${num(rng.range(0.2, 0.8) * width)}" cy="${num(rng.range(0.2, 0.8) * height)}" rx="${num(width * rng.range(0.5, 0.8))}" ry="${num(height * rng.range(0.25, 0.4))}" fill="url(#light)"/>`,
  );

  return document(size, defs, body);
};
