/*
 * Draws the dashboard's bar: a toolbar row with the search bar in a layer placed over it. The
 * caller owns the changing state, passing scrolledUnder in and getting queries back through
 * onQueryChanged.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarColor } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import { AppBarActions } from '../frame/app-bar-actions';
import { APP_BAR_HEIGHT } from '../frame/app-bar-metrics';
import { AppBarTitle } from '../frame/app-bar-title';
import { appBarElevation, elevationStyle } from '../frame/elevation';
import { useFrameTheme } from '../frame/frame-theme';
import { LeadingButton } from '../frame/leading-button';
import type { DashboardScreen } from '../screen-config';
import { SearchBar } from '../search/search-bar';

export interface DashboardAppBarProps {
  readonly screen: DashboardScreen;
  /** True while the grid is scrolled under the bar. */
  readonly scrolledUnder: boolean;
  readonly onQueryChanged: (query: string) => void;
}

/** The dashboard's bar: flat at rest, raised once content scrolls under it; every action a button. */
export function DashboardAppBar({ screen, scrolledUnder, onQueryChanged }: DashboardAppBarProps) {
  const theme = useFrameTheme();
  // The top inset is used twice below: as padding for the toolbar, and as the search layer's top,
  // because an absolutely placed view is not moved by its parent's padding.
  const insets = useSafeAreaInsets();
  const foreground = toCss(theme.primaryIconTheme.color);
  const elevation = scrolledUnder ? appBarElevation(theme) : 0;
  // The configured height can only make the bar taller; a smaller one gives APP_BAR_HEIGHT. The
  // search layer keeps APP_BAR_HEIGHT either way, so in a taller bar it covers just the upper
  // part.
  const toolbarHeight = Math.max(APP_BAR_HEIGHT, screen.appBarHeight);
  return (
    <View
      style={[
        { paddingTop: insets.top, backgroundColor: toCss(appBarColor(theme)) },
        elevationStyle(elevation),
      ]}
      testID="dashboard-app-bar"
    >
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        <LeadingButton kind={screen.navigationKind} color={foreground} />
        <AppBarTitle title={screen.title} actionButtons={screen.actions.length} />
        <AppBarActions actions={screen.actions} allowOverflow={false} color={foreground} />
      </View>
      <View style={[styles.searchPlace, { top: insets.top }]} pointerEvents="box-none">
        <SearchBar onQueryChanged={onQueryChanged} height={APP_BAR_HEIGHT} />
      </View>
    </View>
  );
}

/**
 * searchPlace spans the full width over the toolbar's buttons; box-none on that view lets touches
 * beside the search bar's own views reach them.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  searchPlace: { position: 'absolute', left: 0, right: 0, height: APP_BAR_HEIGHT },
});
