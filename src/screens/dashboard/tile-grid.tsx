import { useRef, useState, type ComponentProps, type Ref } from 'react';
import { View, useWindowDimensions } from 'react-native';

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

/** The dashboard's scrolling grid: tiles in order, each spanning its cells. */
export function TileGrid({
  tiles,
  columns,
  topInset,
  onScroll,
  scrollRef,
  onShown,
}: TileGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const hidden = useRef(true);
  const gridWidth = width ?? window.width;
  const layout = staggeredLayout(
    tiles.map((tile) => tile.span),
    { width: gridWidth, columns },
  );

  return (
    <GridScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        const { width: laidOutWidth, height } = event.nativeEvent.layout;
        setWidth(laidOutWidth);
        if (height > 0 && hidden.current) onShown?.();
        hidden.current = height === 0;
      }}
      contentContainerStyle={{ paddingTop: topInset }}
      testID="tile-grid"
    >
      <View style={{ height: layout.height }}>
        {tiles.map((tile, index) => {
          const place = layout.placements[index];
          return (
            <View
              key={`${index}-${tile.card.target.route}`}
              style={{
                position: 'absolute',
                left: place.left,
                top: place.top,
                width: place.width,
                height: place.height,
              }}
            >
              <GalleryTile tile={tile} />
            </View>
          );
        })}
      </View>
    </GridScrollView>
  );
}
