import {
  containedSize,
  coverScale,
  panLimit,
  settlePage,
  translationAfterZoom,
  zoomKindAt,
} from './zoom-math';

describe('zoom geometry', () => {
  it.each([
    // A tall picture in a wide view fits its height and covers at the width ratio.
    [
      { width: 1080, height: 2400 },
      { width: 800, height: 900 },
      { width: 405, height: 900 },
      800 / 405,
    ],
    // A picture of the view's own shape contains and covers at the same scale.
    [{ width: 200, height: 400 }, { width: 100, height: 200 }, { width: 100, height: 200 }, 1],
    [{ width: 400, height: 100 }, { width: 100, height: 100 }, { width: 100, height: 25 }, 4],
  ])('contains %j in %j as %j and covers at %d', (image, view, contained, cover) => {
    expect(containedSize(image, view)).toEqual(contained);
    expect(coverScale(image, view)).toBeCloseTo(cover, 6);
  });

  it('lets a picture move only as far as it overhangs the view', () => {
    expect(panLimit(405, 1, 800)).toBe(0);
    expect(panLimit(405, 4, 800)).toBe(410);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // The point 100 right of centre, on a picture moved 20 right, is at 80 of the picture.
    const next = translationAfterZoom(20, 2, 100);
    expect(next + 2 * 80).toBe(100);
  });

  it.each([
    [1, 'initial'],
    [1.0004, 'initial'],
    [1.5, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ] as const)('calls scale %d %s', (scale, kind) => {
    expect(zoomKindAt(scale)).toBe(kind);
  });
});

describe('settlePage', () => {
  it.each([
    ['a short drag back to where it started', 4.3, 0, 4, 4],
    ['a drag past half-way to the next page', 4.6, 0, 4, 5],
    ['a quick flick to the next page', 4.1, -900, 4, 5],
    ['a quick flick to the previous page', 3.9, 900, 4, 3],
    ['a flick never more than one page', 5.9, -900, 4, 5],
    ['nothing past the last page', 10, -900, 10, 10],
    ['nothing before the first page', 0, 900, 0, 0],
  ])('settles %s', (_name, position, velocity, start, page) => {
    expect(settlePage(position, velocity, start, 11)).toBe(page);
  });
});
