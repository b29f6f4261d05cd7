import { useRef, type ComponentProps, type Ref } from 'react';
import { View, type DimensionValue } from 'react-native';

import { GalleryTile } from './gallery-tile';
import { GridScrollView, type GridScrollViewInstance } from './scroll-away';
import { staggeredLayout } from './staggered-layout';
import type { DashboardTile } from '../screen-config';

export interface TileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  /** Free space above the first row, where the app bar lies over the grid. */
  readonly topInset: number;
  readonly onScroll?: ComponentProps<typeof GridScrollView>['onScroll'];
  readonly scrollRef?: Ref<GridScrollViewInstance>;
  /** Called whenever the grid comes back into view after having no height (hidden). */
  readonly onShown?: () => void;
}

const percent = (part: number, whole: number): DimensionValue =>
  whole > 0 ? `${(part / whole) * 100}%` : 0;

/**
 * The dashboard's scrolling grid: tiles in order, each spanning its cells. The places are worked
 * out in cells, not pixels, and drawn as shares of the grid's width (a cell is as tall as it is
 * wide), so the grid is right at any width from the first paint on, before the app has measured
 * anything.
 */
export function TileGrid({
  tiles,
  columns,
  topInset,
  onScroll,
  scrollRef,
  onShown,
}: TileGridProps) {
  const hidden = useRef(true);
  // With the grid as wide as its column count, one cell is one unit.
  const layout = staggeredLayout(
    tiles.map((tile) => tile.span),
    { width: columns, columns },
  );

  return (
    <GridScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        const { height } = event.nativeEvent.layout;
        if (height > 0 && hidden.current) onShown?.();
        hidden.current = height === 0;
      }}
      contentContainerStyle={{ paddingTop: topInset }}
      testID="tile-grid"
    >
      <View
        style={{
          width: '100%',
          aspectRatio: layout.height > 0 ? columns / layout.height : undefined,
        }}
      >
        {tiles.map((tile, index) => {
          const place = layout.placements[index];
          return (
            <View
              key={`${index}-${tile.card.target.route}`}
              style={{
                position: 'absolute',
                // From the start edge: the columns run from the right in a right-to-left layout.
                start: percent(place.left, columns),
                top: percent(place.top, layout.height),
                width: percent(place.width, columns),
                height: percent(place.height, layout.height),
              }}
            >
              <GalleryTile tile={tile} eager={index === 0} />
            </View>
          );
        })}
      </View>
    </GridScrollView>
  );
}
