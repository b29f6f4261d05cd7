import type { TileSpan } from '../screen-config';

export interface TilePlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly TilePlacement[];
  readonly height: number;
}

export interface GridMetrics {
  readonly width: number;
  readonly columns: number;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
}

/**
 * The span of a tile as wide as a grid of `columns` columns and `heightInGridWidths` times as tall
 * as the grid is wide (cells are square, so that is the height times the columns in cells).
 */
export function fullWidthSpan(heightInGridWidths: number, columns: number): TileSpan {
  return { crossAxisCellCount: columns, mainAxisCellCount: heightInGridWidths * columns };
}

/**
 * Places tiles in order, each at the highest free position wide enough for it (leftmost on a
 * tie). A cell is as tall as it is wide; a tile spans whole columns and any number of cells.
 */
export function staggeredLayout(spans: readonly TileSpan[], metrics: GridMetrics): GridLayout {
  const { width, columns, mainAxisSpacing = 0, crossAxisSpacing = 0 } = metrics;
  const cell = (width - crossAxisSpacing * (columns - 1)) / columns;
  // Holds for each column the top of its next free place, with the spacing after the last tile
  // already added.
  const columnBottoms = new Array<number>(columns).fill(0);
  const placements = spans.map((span) => {
    // Whole columns only, between 0 and the column count: 5 in a grid of 3 becomes 3, and 1.8
    // becomes 1.
    const across = Math.min(columns, Math.max(0, Math.floor(span.crossAxisCellCount)));
    const height = span.mainAxisCellCount * cell + (span.mainAxisCellCount - 1) * mainAxisSpacing;
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + Math.max(across, 1) <= columns; column += 1) {
      // A tile must clear the lowest of the columns it covers: bottoms of 200 and 100 put a
      // two-column tile at 200.
      const top = Math.max(...columnBottoms.slice(column, column + Math.max(across, 1)));
      // Strictly less keeps the leftmost column on a tie.
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const tileWidth = across * cell + Math.max(0, across - 1) * crossAxisSpacing;
    for (let column = bestColumn; column < bestColumn + across; column += 1) {
      columnBottoms[column] = bestTop + height + mainAxisSpacing;
    }
    return {
      left: bestColumn * (cell + crossAxisSpacing),
      top: bestTop,
      width: tileWidth,
      height,
    };
  });
  // The leading 0 keeps the result finite when there are no columns to spread.
  const bottom = Math.max(0, ...columnBottoms);
  return {
    placements,
    height: placements.length === 0 ? 0 : Math.max(0, bottom - mainAxisSpacing),
  };
}
