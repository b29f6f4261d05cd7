/*
 * Checks the crop rectangle's arithmetic on one tall picture: fitted into an area, selected,
 * moved, resized from either bottom corner, mapped to pixels and carried over to another layout.
 * The tests share `shown`, which fitImage computes once, so a fault there surfaces in the later
 * tests too. The functions are pure, so the tests can run in any order.
 */
import {
  fitImage,
  initialCropRect,
  moveCrop,
  refitCrop,
  resizeCrop,
  resizeCropAt,
  toImagePixels,
} from './crop-geometry';

const image = { width: 1080, height: 2400 };
const area = { width: 400, height: 600 };
// Shown at 0.25: 270 x 600, 65 from the left.
const shown = fitImage(image, area);
const aspect = 412 / 915;

describe('crop geometry', () => {
  it('contains the picture in the crop area', () => {
    expect(shown).toEqual({ x: 65, y: 0, width: 270, height: 600 });
  });

  it.each([
    ['a screen narrower than the picture', 0.3, { x: 110, y: 0, width: 180, height: 600 }],
    ['a screen wider than the picture', 1.6, { x: 65, y: 215.625, width: 270, height: 168.75 }],
  ])('starts with the largest centred rectangle for %s', (_name, ratio, rect) => {
    // At 0.3 the full width would need a height of 270 / 0.3 = 900, more than 600, so the height
    // rules and the width becomes 600 * 0.3 = 180. At 1.6 the full width fits.
    expect(initialCropRect(shown, ratio)).toEqual(rect);
  });

  it('moves the rectangle but never off the picture', () => {
    const rect = { x: 100, y: 100, width: 100, height: 200 };
    expect(moveCrop(rect, 10, -20, shown)).toEqual({ ...rect, x: 110, y: 80 });
    // Each axis is clamped on its own: x at the left edge, y at 600 - 200 = 400.
    expect(moveCrop(rect, -500, 900, shown)).toEqual({ ...rect, x: 65, y: 400 });
  });

  it('resizes from the bottom-right corner, keeping its aspect and the picture', () => {
    const rect = { x: 100, y: 100, width: 100, height: 200 };
    expect(resizeCrop(rect, 20, 0, shown, 0.5)).toEqual({
      x: 100,
      y: 100,
      width: 120,
      height: 240,
    });
    // The larger wish wins: (200 + 100) * 0.5 = 150 beats the unchanged width of 100.
    expect(resizeCrop(rect, 0, 100, shown, 0.5)).toEqual({
      x: 100,
      y: 100,
      width: 150,
      height: 300,
    });
    // Stops at the picture's right edge (335) and its bottom edge (600).
    expect(resizeCrop(rect, 900, 900, shown, 0.5).width).toBe(235);
    expect(resizeCrop(rect, -900, -900, shown, 0.5)).toEqual({
      x: 100,
      y: 100,
      width: 48,
      height: 96,
    });
  });

  it('resizes from the bottom-left corner of a right-to-left layout, its right edge staying', () => {
    const rect = { x: 100, y: 100, width: 100, height: 200 };
    // A drag to the left enlarges.
    expect(resizeCropAt('bottomLeft', rect, -20, 0, shown, 0.5)).toEqual({
      x: 80,
      y: 100,
      width: 120,
      height: 240,
    });
    // Stops at the picture's left edge (65), the right edge (200) in place.
    const widest = resizeCropAt('bottomLeft', rect, -900, 0, shown, 0.5);
    // Worked out mirrored: the fixed edge is at -200 and the bound at -65, which leaves room for
    // 135.
    expect(widest.x).toBe(65);
    expect(widest.x + widest.width).toBe(200);
    // Growing downwards too: the bottom edge (600) would allow 250 wide, the left edge 135.
    expect(resizeCropAt('bottomLeft', rect, 0, 900, shown, 0.5)).toEqual({
      x: 65,
      y: 100,
      width: 135,
      height: 270,
    });
    // A drag to the right shrinks, down to the smallest rectangle.
    expect(resizeCropAt('bottomLeft', rect, 900, -900, shown, 0.5)).toEqual({
      x: 152,
      y: 100,
      width: 48,
      height: 96,
    });
    expect(resizeCropAt('bottomRight', rect, 20, 0, shown, 0.5)).toEqual(
      resizeCrop(rect, 20, 0, shown, 0.5),
    );
  });

  it("maps the whole-width rectangle to the picture's own pixels at the screen's aspect", () => {
    const rect = initialCropRect(shown, aspect);
    const pixels = toImagePixels(rect, shown, image, aspect);
    expect(pixels.width).toBe(1080);
    expect(pixels.height).toBe(Math.round(1080 / aspect));
    expect(pixels.x).toBe(0);
    // The height rounds up to 2399 and y to 1, so the cut ends exactly on the last row.
    expect(pixels.y + pixels.height).toBeLessThanOrEqual(2400);
  });

  it('clamps a rectangle that rounding pushes past the picture', () => {
    const rect = { x: 64.9, y: -0.3, width: 270.4, height: 600.9 };
    // At 4 pixels a point the width rounds to 1082 and is cut to 1080, the height follows as 1080
    // / 0.45 = 2400, and the negative offsets become 0.
    expect(toImagePixels(rect, shown, image, 270 / 600)).toEqual({
      x: 0,
      y: 0,
      width: 1080,
      height: 2400,
    });
  });

  describe('when the picture shows elsewhere (the device turned)', () => {
    // Turned: a wide, low area shows the picture at 0.1, 54 wide from x 173.
    const turned = fitImage(image, { width: 400, height: 240 });
    const selected = { x: 100, y: 200, width: 135, height: 135 / aspect };

    it('keeps the same part of the picture selected', () => {
      // The shown width goes from 270 to 108, a factor of 0.4, so 135 points become 54: 540
      // picture pixels either way.
      const there = refitCrop(selected, shown, turned);
      expect(toImagePixels(there, turned, image, aspect)).toEqual(
        toImagePixels(selected, shown, image, aspect),
      );
      // Scaling by 0.4 and back by 2.5 leaves floating-point residue, hence the comparison to six
      // decimals.
      const back = refitCrop(there, turned, shown);
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(back[side]).toBeCloseTo(selected[side], 6);
      }
    });

    it('keeps the rectangle on the picture', () => {
      // From x 200 the selection ends exactly on the picture's right edge (335), where rounding
      // could carry it over.
      const rect = refitCrop({ ...selected, x: 200 }, shown, turned);
      expect(rect.x + rect.width).toBeLessThanOrEqual(turned.x + turned.width + 1e-9);
      expect(rect.y + rect.height).toBeLessThanOrEqual(turned.y + turned.height + 1e-9);
    });
  });
});
