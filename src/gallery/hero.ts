/**
 * Where a hero element was on screen when its flight began: the grid remembers the tapped
 * thumbnail's rectangle under its tag, and the viewer takes it to grow the picture out of it.
 */
export interface HeroRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const rects = new Map<string, HeroRect>();

export function rememberHero(tag: string, rect: HeroRect): void {
  rects.set(tag, rect);
}

/** The rectangle remembered under `tag`, once: a later opening starts without a flight. */
export function takeHero(tag: string): HeroRect | null {
  const rect = rects.get(tag) ?? null;
  rects.delete(tag);
  return rect;
}
