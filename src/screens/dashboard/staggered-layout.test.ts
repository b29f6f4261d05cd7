/*
 * Checks the packing of staggeredLayout by exact pixel rectangles, then feeds the spans of
 * fullWidthSpan back into it to see that a height given in grid widths comes out as that many
 * widths.
 */
import { fullWidthSpan, staggeredLayout } from './staggered-layout';

const span = (crossAxisCellCount: number, mainAxisCellCount: number) => ({
  crossAxisCellCount,
  mainAxisCellCount,
});

describe('staggeredLayout', () => {
  it('stacks full-width tiles, each three grid widths tall for 2 x 6 in two columns', () => {
    // A cell is 400 / 2 = 200 px, so six of them make 1200 px.
    const layout = staggeredLayout([span(2, 6), span(2, 6), span(2, 6)], {
      width: 400,
      columns: 2,
    });
    expect(layout.placements).toEqual([
      { left: 0, top: 0, width: 400, height: 1200 },
      { left: 0, top: 1200, width: 400, height: 1200 },
      { left: 0, top: 2400, width: 400, height: 1200 },
    ]);
    expect(layout.height).toBe(3600);
  });

  it('puts each tile at the highest free place that is wide enough, leftmost first', () => {
    // Cells are 100 px. The first tile leaves the column bottoms at 200 and 0, so the next two
    // both go right, at 0 and 100. Both bottoms are then 200, where the full-width tile starts.
    const layout = staggeredLayout([span(1, 2), span(1, 1), span(1, 1), span(2, 1)], {
      width: 200,
      columns: 2,
    });
    expect(layout.placements).toEqual([
      { left: 0, top: 0, width: 100, height: 200 },
      { left: 100, top: 0, width: 100, height: 100 },
      { left: 100, top: 100, width: 100, height: 100 },
      { left: 0, top: 200, width: 200, height: 100 },
    ]);
  });

  it('clamps a span wider than the grid to the column count', () => {
    // Without the clamp no starting column would fit five columns into three, and the tile's top
    // would stay infinite.
    const layout = staggeredLayout([span(5, 1)], { width: 300, columns: 3 });
    expect(layout.placements[0]).toEqual({ left: 0, top: 0, width: 300, height: 100 });
  });

  it('counts the spacing between cells in a tile and between tiles', () => {
    // The cell is (210 - 10) / 2 = 100 px. Two cells down take in the gap between them: 200 + 4 =
    // 204. The second column starts at 100 + 10 = 110. The 4 px kept below the last tile is taken
    // off the grid's height again.
    const layout = staggeredLayout([span(1, 2), span(1, 1)], {
      width: 210,
      columns: 2,
      mainAxisSpacing: 4,
      crossAxisSpacing: 10,
    });
    expect(layout.placements).toEqual([
      { left: 0, top: 0, width: 100, height: 204 },
      { left: 110, top: 0, width: 100, height: 100 },
    ]);
    expect(layout.height).toBe(204);
  });
});

describe('a full-width tile of a set height', () => {
  it.each([
    [3, 2, 400],
    [1, 2, 400],
    [0.5, 2, 360],
    [2.5, 3, 390],
    [1.25, 1, 412],
  ])('is %f grid widths tall in %i columns at %i px', (height, columns, width) => {
    // The column count cancels out: 2.5 widths in 3 columns are 7.5 cells of 130 px at 390 px,
    // which is 975 = 2.5 * 390. Cells down may be fractional; only the columns across are floored.
    const span = fullWidthSpan(height, columns);
    const layout = staggeredLayout([span, span], { width, columns });
    expect(layout.placements).toEqual([
      { left: 0, top: 0, width, height: height * width },
      { left: 0, top: height * width, width, height: height * width },
    ]);
    expect(layout.height).toBeCloseTo(2 * height * width, 9);
  });

  it('is the 2 x 6 cells of the template at 3 grid widths in two columns', () => {
    expect(fullWidthSpan(3, 2)).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 6 });
  });
});
