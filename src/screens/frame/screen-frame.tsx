import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../context/app-config';
import { useHolderState } from '../../lib/state-holder';
import type { ScreenConfig } from '../screen-config';
import { CrossFade } from '../search/cross-fade';
import { SearchResults } from '../search/search-results';
import { SearchResultsHolder, showsResults } from '../search/search-results-holder';
import { useKeptWhile } from '../search/use-kept-while';
import { useOwnedHolder } from '../search/use-owned-holder';
import { ScreenScaffold } from './screen-scaffold';
import { SearchAppBar } from './search-app-bar';

export interface ScreenFrameProps {
  readonly screen: ScreenConfig;
  readonly children: ReactNode;
}

/** The common frame of every screen but the dashboard: app bar, drawer, banner slot, search. */
export function ScreenFrame({ screen, children }: ScreenFrameProps) {
  const config = useAppConfig();
  const results = useOwnedHolder(() => new SearchResultsHolder());
  const state = useHolderState(results);
  const matching = showsResults(state);
  // While the results fade out, they keep showing the last matches.
  const shown = useKeptWhile(state, matching);
  // A screen covered by another stays drawn below it (the viewer lets it show through while it
  // comes in); its controls leave the tab order and the screen reader's view meanwhile.
  const covered = !useIsFocused();

  return (
    <View style={styles.column} aria-hidden={covered} {...({ inert: covered } as object)}>
      <ScreenScaffold screen={screen}>
        <View style={styles.column}>
          <SearchAppBar
            screen={screen}
            onQueryChanged={(query) => results.setQuery(query, config)}
          />
          <CrossFade
            showOverlay={matching}
            overlay={
              <SearchResults
                screens={shown.screens}
                unavailable={shown.kind === 'SearchUnavailable'}
                rowHeight={null}
              />
            }
          >
            {children}
          </CrossFade>
        </View>
      </ScreenScaffold>
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
