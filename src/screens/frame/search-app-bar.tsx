/*
 * Draws the toolbar row and lays the search bar over it, with one search field holder provided to
 * both through context. Colours and elevation come from the nearest frame theme, so the bar has to
 * sit inside the screen's FrameThemeProvider to follow a screen's own theme; outside it the app
 * theme applies. Query changes go out through onQueryChanged, and the results are kept by the
 * caller.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarColor } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import type { ScreenConfig } from '../screen-config';
import { SearchBar } from '../search/search-bar';
import { SearchFieldContext } from '../search/search-context';
import { SearchFieldHolder } from '../search/search-field-holder';
import { useOwnedHolder } from '../search/use-owned-holder';
import { arrangeActions, barButtonCount } from './action-rule';
import { AppBarActions } from './app-bar-actions';
import { APP_BAR_HEIGHT } from './app-bar-metrics';
import { AppBarTitle } from './app-bar-title';
import { appBarElevation, elevationStyle } from './elevation';
import { useFrameTheme } from './frame-theme';
import { LeadingButton } from './leading-button';

export interface SearchAppBarProps {
  readonly screen: ScreenConfig;
  /**
   * ScreenFrame passes a new function on each render, so effects below should not depend on its
   * identity.
   */
  readonly onQueryChanged: (query: string) => void;
}

/** The frame's app bar: leading button, title, actions, and the search bar laid over it. */
export function SearchAppBar({ screen, onQueryChanged }: SearchAppBarProps) {
  const actions = screen.actions;
  const holder = useOwnedHolder(() => new SearchFieldHolder());
  const theme = useFrameTheme();
  const insets = useSafeAreaInsets();
  const foreground = toCss(theme.primaryIconTheme.color);
  return (
    <SearchFieldContext.Provider value={holder}>
      <View
        style={[
          styles.bar,
          { paddingTop: insets.top, backgroundColor: toCss(appBarColor(theme)) },
          elevationStyle(appBarElevation(theme)),
        ]}
      >
        <View style={styles.toolbar}>
          <LeadingButton kind={screen.navigationKind} color={foreground} />
          <AppBarTitle
            title={screen.title}
            actionButtons={barButtonCount(arrangeActions(actions))}
          />
          <AppBarActions actions={actions} allowOverflow color={foreground} />
        </View>
        <View style={[styles.searchPlace, { top: insets.top }]} pointerEvents="box-none">
          <SearchBar onQueryChanged={onQueryChanged} height={APP_BAR_HEIGHT} />
        </View>
      </View>
    </SearchFieldContext.Provider>
  );
}

/**
 * `searchPlace` is absolute and adds no height: the bar is the top inset plus APP_BAR_HEIGHT tall,
 * and the overlay starts below the inset to cover just the toolbar. Its "box-none" lets touches
 * reach the buttons underneath wherever the search bar draws nothing that takes them.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  searchPlace: { position: 'absolute', left: 0, right: 0, height: APP_BAR_HEIGHT },
});
