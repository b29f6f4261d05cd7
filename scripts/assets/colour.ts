/** Colour helpers working on '#rrggbb' strings, the form SVG attributes want. */

interface Rgb {
  /**
   * Channels run from 0 to 255 but may be fractions after a blend or an HSL conversion; toHex
   * rounds them.
   */
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

interface Hsl {
  /**
   * Hue is in degrees and may leave 0–360 after a shift, since hslToRgb wraps it; the other two
   * are fractions from 0 to 1.
   */
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function parseHex(hex: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) {
    throw new Error(`Not a #rrggbb colour: ${hex}`);
  }
  const value = parseInt(match[1], 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function toHex({ r, g, b }: Rgb): string {
  const part = (channel: number): string =>
    Math.round(Math.min(255, Math.max(0, channel)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

function rgbToHsl({ r, g, b }: Rgb): Hsl {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  // Greys have no hue, and going on would divide by a zero spread.
  if (max === min) {
    return { h: 0, s: 0, l };
  }
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Counted in sixths of the circle from the strongest channel; adding 6 keeps reds that lean to
  // blue positive: #ff0080 gives about 5.5, so 330°.
  let h: number;
  if (max === rn) {
    h = (gn - bn) / d + (gn < bn ? 6 : 0);
  } else if (max === gn) {
    h = (bn - rn) / d + 2;
  } else {
    h = (rn - gn) / d + 4;
  }
  return { h: h * 60, s, l };
}

function hslToRgb({ h, s, l }: Hsl): Rgb {
  // The second remainder wraps negative hues, as `%` keeps the sign: -30 becomes 330.
  const hue = (((h % 360) + 360) % 360) / 360;
  if (s === 0) {
    return { r: l * 255, g: l * 255, b: l * 255 };
  }
  // q is the strongest channel's level and p the weakest's: s = 1, l = 0.5 gives 1 and 0.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number): number => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return { r: channel(hue + 1 / 3) * 255, g: channel(hue) * 255, b: channel(hue - 1 / 3) * 255 };
}

/** Linear blend in sRGB; t = 0 gives `a`, t = 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  const k = clamp01(t);
  return toHex({
    r: ca.r + (cb.r - ca.r) * k,
    g: ca.g + (cb.g - ca.g) * k,
    b: ca.b + (cb.b - ca.b) * k,
  });
}

/** Rotates hue and nudges saturation/lightness, used to vary a hand-picked palette. */
export function adjust(hex: string, hueShift: number, satScale = 1, lightShift = 0): string {
  // A grey stays grey under any shift or scale, its saturation being 0.
  const { h, s, l } = rgbToHsl(parseHex(hex));
  return toHex(hslToRgb({ h: h + hueShift, s: clamp01(s * satScale), l: clamp01(l + lightShift) }));
}

/**
 * The amount is added to the HSL lightness, so 0.1 takes 0.5 to 0.6 and a negative one darkens.
 */
export function lighten(hex: string, amount: number): string {
  return adjust(hex, 0, 1, amount);
}

/** Samples a multi-stop ramp at t in [0, 1]. */
export function ramp(stops: readonly string[], t: number): string {
  if (stops.length === 1) {
    return stops[0];
  }
  const scaled = clamp01(t) * (stops.length - 1);
  // Capped so that t = 1 still has a next stop: with three stops, scaled is 2, index 1 and the
  // blend 1, which gives the last colour.
  const index = Math.min(stops.length - 2, Math.floor(scaled));
  return mix(stops[index], stops[index + 1], scaled - index);
}
