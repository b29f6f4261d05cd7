import { useCallback, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useIsPrerendered } from '../../context/exported-page';
import { useTexts, type Texts } from '../../i18n/texts';
import type { PhotoGalleryScreen } from '../../screens/screen-config';
import type { ThemeConfig } from '../../theme/app-theme';
import type { Picture } from '../picture';
import type { ScrollMetrics } from './end-of-grid-trigger';
import { FocusRefreshButton } from './focus-refresh-button';
import { PictureTile } from './picture-tile';
import { PullArea } from './pull-area';
import { RefreshIndicator } from './refresh-indicator';
import { usePullToRefresh } from './use-pull-to-refresh';

export const GRID_SPACING = 4;

/** The cells a page shows before it is scrolled, whose pictures are fetched at once. */
const FIRST_VIEW_CELLS = 10;

// A pull must cover a quarter of the grid's height to refresh, within comfortable bounds.
const ARM_FRACTION = 0.25;
const ARM_MIN = 64;
const ARM_MAX = 140;

export interface GalleryGridProps {
  readonly gallery: PhotoGalleryScreen;
  readonly pictures: readonly Picture[];
  readonly theme: ThemeConfig;
  readonly listRef: Ref<FlatList<Picture>>;
  readonly onRefresh: () => Promise<void>;
  /** The refresh a keyboard or a screen reader asks for, which says when it is done. */
  readonly onRequestRefresh: () => void;
  readonly onScrollMetrics: (metrics: ScrollMetrics) => void;
  readonly onError: (error: unknown) => void;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The refreshable grid of square thumbnails. Cells are built as they scroll into view; a pull
 * down from the top edge refreshes (the same gesture on every platform, since the browser's
 * scroll views have no pull-to-refresh of their own).
 */
export function GalleryGrid(props: GalleryGridProps) {
  const { gallery, pictures, theme, listRef, onRefresh, onRequestRefresh, onScrollMetrics } = props;
  const { onError } = props;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const height = useRef(window.height);
  const atTopRef = useRef(true);
  const [atTop, setAtTop] = useState(true);

  const pull = usePullToRefresh({
    isAtTop: () => atTopRef.current,
    armDistance: () => Math.min(Math.max(height.current * ARM_FRACTION, ARM_MIN), ARM_MAX),
    onRefresh,
    onError,
  });

  const columns = Math.max(1, gallery.columns);
  const cellSize = Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
  // In the browser the prerendered page holds every cell, so it can be read (and its links
  // followed) before the script runs, and the app takes all of them over. A gallery the running
  // app opens mounts the cells of its first screen at once and the rest in the list's next steps.
  const prerendered = useIsPrerendered();
  const texts = useTexts();
  const firstScreenCells =
    columns * (Math.ceil(window.height / Math.max(cellSize + GRID_SPACING, 1)) + 1);

  const onLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    // A page built ahead and kept hidden measures nothing: laid out at no width it would size
    // every cell to nothing and draw the grid again once shown.
    if (layout.width === 0) return;
    setWidth(layout.width);
    height.current = layout.height;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const top = contentOffset.y <= 0;
    atTopRef.current = top;
    if (top !== atTop) setAtTop(top);
    onScrollMetrics({
      offset: contentOffset.y,
      contentLength: contentSize.height,
      viewportLength: layoutMeasurement.height,
    });
  };

  // Every row is a square cell high, the gap below it included (the list draws the gap inside
  // the row), so the list places its rows without measuring each cell as it appears.
  const rows = Math.ceil(pictures.length / columns);
  const getItemLayout = useCallback(
    (_data: unknown, row: number) => ({
      length: row < rows - 1 ? cellSize + GRID_SPACING : cellSize,
      offset: row * (cellSize + GRID_SPACING),
      index: row,
    }),
    [rows, cellSize],
  );

  const { isPulling } = pull;
  const cell = useMemo(() => cellStyle(columns, cellSize), [columns, cellSize]);
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <PictureTile
        cellStyle={cell}
        eager={index < FIRST_VIEW_CELLS}
        tileStyle={gallery.tileStyle}
        pictures={pictures}
        index={index}
        gallery={gallery}
        isPulling={isPulling}
      />
    ),
    [cell, gallery, pictures, isPulling],
  );

  return (
    <PullArea
      pull={pull}
      style={styles.fill}
      onLayout={onLayout}
      // First in the tab order, before the pictures.
      before={<FocusRefreshButton onPress={onRequestRefresh} theme={theme} />}
      list={
        <FlatList
          key={`columns-${columns}`}
          ref={listRef}
          data={pictures}
          numColumns={columns}
          initialNumToRender={
            Platform.OS !== 'web' ? undefined : prerendered ? pictures.length : firstScreenCells
          }
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          keyExtractor={(item, index) => `${index}:${item.title}`}
          columnWrapperStyle={columns > 1 ? styles.columnGap : undefined}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={touchActionStyle(atTop)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          accessibilityLabel={texts.t('grid.pictures')}
          // A label needs a role to be read in the browser: the grid is a region of the page.
          role={Platform.OS === 'web' ? 'region' : undefined}
          {...refreshAction(texts, onRequestRefresh)}
          testID="gallery-grid"
        />
      }
    >
      <RefreshIndicator pull={pull} theme={theme} />
    </PullArea>
  );
}

/**
 * A square cell. In the browser its width is a share of the grid's, so a prerendered page is
 * right at any width before the app has measured the grid; devices size it from the measure.
 */
function cellStyle(columns: number, cellSize: number): ViewStyle {
  if (Platform.OS !== 'web') return { width: cellSize, height: cellSize };
  const gaps = GRID_SPACING * (columns - 1);
  return {
    width: `calc((100% - ${gaps}px) / ${columns})` as ViewStyle['width'],
    aspectRatio: 1,
  };
}

/**
 * TalkBack and VoiceOver list the grid's "Refresh" among its actions, for users who cannot pull.
 * The browser has no such actions (react-native-web drops them): there the focus button stands in.
 */
function refreshAction(texts: Texts, refresh: () => void) {
  if (Platform.OS === 'web') return {};
  return {
    accessibilityActions: [{ name: 'refresh', label: texts.t('grid.refresh') }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'refresh') refresh();
    },
  };
}

/**
 * In the browser, a touch is either the page's own panning or the app's gesture, decided when
 * it begins. At the top, moving the finger down is left to the pull; everywhere else the
 * browser scrolls in both directions.
 */
function touchActionStyle(atTop: boolean): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  return { touchAction: atTop ? 'pan-down' : 'pan-y' } as ViewStyle;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  columnGap: { gap: GRID_SPACING },
  rowGap: { height: GRID_SPACING },
});
