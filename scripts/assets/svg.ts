/** Tiny helpers for writing SVG text by hand. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Rounds to one decimal so the markup stays short and stable. */
export function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export function document(size: Size, defs: readonly string[], body: readonly string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">`,
    `<defs>${defs.join('')}</defs>`,
    ...body,
    '</svg>',
  ].join('\n');
}

export interface GradientStop {
  readonly offset: number;
  readonly color: string;
  readonly opacity?: number;
}

function stopsMarkup(stops: readonly GradientStop[]): string {
  return stops
    .map(
      (stop) =>
        `<stop offset="${num(stop.offset * 100)}%" stop-color="${stop.color}"${
          stop.opacity === undefined ? '' : ` stop-opacity="${stop.opacity.toFixed(3)}"`
        }/>`,
    )
    .join('');
}

/** A gradient between two points given in picture coordinates. */
export function linearGradient(
  id: string,
  from: Point,
  to: Point,
  stops: readonly GradientStop[],
): string {
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(from.x)}" y1="${num(from.y)}" x2="${num(to.x)}" y2="${num(to.y)}">${stopsMarkup(stops)}</linearGradient>`;
}

/** A gradient relative to the filled shape's bounding box. */
export function radialGradient(id: string, stops: readonly GradientStop[]): string {
  return `<radialGradient id="${id}" cx="50%" cy="50%" r="50%">${stopsMarkup(stops)}</radialGradient>`;
}

/** Gaussian blur with a filter region wide enough that soft edges are not clipped. */
export function blurFilter(id: string, deviation: number, margin = '50%'): string {
  return `<filter id="${id}" x="-${margin}" y="-${margin}" width="${100 + 2 * parseFloat(margin)}%" height="${100 + 2 * parseFloat(margin)}%" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`;
}

/** Blur over the whole picture, for groups that span it. */
export function canvasBlurFilter(id: string, deviation: number, size: Size): string {
  return `<filter id="${id}" filterUnits="userSpaceOnUse" x="${-size.width * 0.25}" y="${-size.height * 0.25}" width="${size.width * 1.5}" height="${size.height * 1.5}" color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${num(deviation)}"/></filter>`;
}

export function rect(size: Size, fill: string): string {
  return `<rect x="0" y="0" width="${size.width}" height="${size.height}" fill="${fill}"/>`;
}

/** Smooth path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: readonly Point[], closed = false): string {
  if (points.length < 2) {
    return '';
  }
  const at = (i: number): Point => {
    if (closed) {
      return points[(i + points.length) % points.length];
    }
    return points[Math.min(points.length - 1, Math.max(0, i))];
  };
  const segments = closed ? points.length : points.length - 1;
  let d = `M${num(points[0].x)} ${num(points[0].y)}`;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += `C${num(c1.x)} ${num(c1.y)} ${num(c2.x)} ${num(c2.y)} ${num(p2.x)} ${num(p2.y)}`;
  }
  return closed ? `${d}Z` : d;
}
