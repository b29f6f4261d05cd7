import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../context/app-config';
import { useWithFavouritesTile } from '../../favourites/favourites-tile';
import { useHolderState } from '../../lib/state-holder';
import { APP_BAR_HEIGHT } from '../frame/app-bar-metrics';
import { ScreenScaffold } from '../frame/screen-scaffold';
import type { DashboardScreen } from '../screen-config';
import { CrossFade } from '../search/cross-fade';
import { SearchFieldContext, SearchResultsContext } from '../search/search-context';
import { SearchFieldHolder } from '../search/search-field-holder';
import { SearchResults } from '../search/search-results';
import { SearchResultsHolder, showsResults } from '../search/search-results-holder';
import { useKeptWhile } from '../search/use-kept-while';
import { useOwnedHolder } from '../search/use-owned-holder';
import { DashboardAppBar } from './dashboard-app-bar';
import { ScrollAwayHeader, useScrollAway, type GridScrollViewInstance } from './scroll-away';
import { ScrollPositions } from './scroll-positions';
import { TileGrid } from './tile-grid';
import { dashboardTiles } from './tile-list';

const SCROLL_KEY = 'dashboard';
const RESULT_ROW_HEIGHT = 48;
const RESTORE_FRAMES = 12;

/** The home screen: a bar that scrolls away over a grid of one tile per gallery. */
export function DashboardView({ screen }: { readonly screen: DashboardScreen }) {
  const config = useAppConfig();
  // A configuration whose items do not resolve fails here, with the dashboard's build.
  const tiles = useWithFavouritesTile(dashboardTiles(screen, config));
  const field = useOwnedHolder(() => new SearchFieldHolder());
  const results = useOwnedHolder(() => new SearchResultsHolder());

  return (
    <ScreenScaffold screen={screen}>
      <SearchFieldContext.Provider value={field}>
        <SearchResultsContext.Provider value={results}>
          <DashboardBody
            screen={screen}
            tiles={tiles}
            field={field}
            results={results}
            onQueryChanged={(query) => results.setQuery(query, config)}
          />
        </SearchResultsContext.Provider>
      </SearchFieldContext.Provider>
    </ScreenScaffold>
  );
}

function DashboardBody({
  screen,
  tiles,
  field,
  results,
  onQueryChanged,
}: {
  readonly screen: DashboardScreen;
  readonly tiles: ReturnType<typeof dashboardTiles>;
  readonly field: SearchFieldHolder;
  readonly results: SearchResultsHolder;
  readonly onQueryChanged: (query: string) => void;
}) {
  const insets = useSafeAreaInsets();
  const headerHeight = insets.top + Math.max(APP_BAR_HEIGHT, screen.appBarHeight);
  const searchOpen = useHolderState(field).kind === 'SearchFieldOpen';
  const resultsState = useHolderState(results);
  const matching = showsResults(resultsState);
  const shown = useKeptWhile(resultsState, matching);

  const gridRef = useRef<GridScrollViewInstance>(null);
  const [positions] = useState(() => new ScrollPositions());
  // The bar scrolls away with the grid and comes back at the top; while searching it stays.
  const bar = useScrollAway(headerHeight, searchOpen || matching);

  // The grid returns to where it was when the user comes back from a screen opened over it. The
  // browser forgets the offset of a page it has hidden, so it is kept here and put back when the
  // grid shows again.
  const readOffset = bar.offset;
  useFocusEffect(
    useCallback(() => () => positions.save(SCROLL_KEY, readOffset()), [positions, readOffset]),
  );
  const restore = () => {
    const saved = positions.read(SCROLL_KEY);
    if (saved === null || saved <= 0) return;
    // The shown page gets its size back over the next frames, and the browser's reset to the top
    // may still arrive meanwhile: put the offset back while it reads 0, until the user moves it.
    let frames = 0;
    const settle = () => {
      const offset = readOffset();
      if (offset !== 0 && Math.abs(offset - saved) > 0.5) return;
      if (offset === 0) gridRef.current?.scrollTo({ y: saved, animated: false });
      frames += 1;
      if (frames < RESTORE_FRAMES) requestAnimationFrame(settle);
    };
    requestAnimationFrame(settle);
  };

  return (
    <View style={styles.body}>
      {/* First in the page's order, so keyboard and screen-reader users meet the bar before the
          tiles; it is drawn over them all the same. */}
      <ScrollAwayHeader bar={bar} style={styles.header}>
        <DashboardAppBar
          screen={screen}
          scrolledUnder={bar.scrolledUnder && !matching}
          onQueryChanged={onQueryChanged}
        />
      </ScrollAwayHeader>
      <CrossFade
        showOverlay={matching}
        overlay={
          <SearchResults
            screens={shown.screens}
            unavailable={shown.kind === 'SearchUnavailable'}
            rowHeight={RESULT_ROW_HEIGHT}
            topInset={headerHeight}
          />
        }
      >
        <TileGrid
          tiles={tiles}
          columns={screen.columns}
          topInset={headerHeight}
          onScroll={bar.onScroll}
          scrollRef={gridRef}
          onShown={restore}
        />
      </CrossFade>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
