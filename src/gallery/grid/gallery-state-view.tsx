/*
 * Turns the gallery's state into what fills the content area: a spinner before there are pictures,
 * a message panel for a failure, or the grid for the states that carry pictures. It holds no state
 * and starts no work, only passing the callbacks on: onLoad becomes the failure panel's retry, and
 * the refresh, scroll and error callbacks go to the grid.
 */
import type { Ref } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { debugLog } from '../../lib/debug-log';
import type { PhotoGalleryScreen } from '../../screens/screen-config';
import type { ThemeConfig } from '../../theme/app-theme';
import type { GalleryState } from '../gallery-states';
import type { Picture } from '../picture';
import type { ScrollMetrics } from './end-of-grid-trigger';
import { GalleryGrid } from './gallery-grid';
import { GalleryMessagePanel } from './gallery-message-panel';
import { LoadingSpinner } from './loading-spinner';

export interface GalleryStateViewProps {
  readonly state: GalleryState;
  readonly gallery: PhotoGalleryScreen;
  readonly theme: ThemeConfig;
  readonly listRef: Ref<FlatList<Picture>>;
  readonly onLoad: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onRequestRefresh: () => void;
  readonly onScrollMetrics: (metrics: ScrollMetrics) => void;
  readonly onError: (error: unknown) => void;
}

/** What the gallery's content area shows for each state of its holder. */
export function GalleryStateView(props: GalleryStateViewProps) {
  const { state, gallery, theme } = props;
  switch (state.kind) {
    // Not yet started and loading look the same, so the spinner does not flicker between the two.
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <LoadingSpinner style={styles.fill} label="grid.loadingPictures" />;
    case 'GalleryFailure':
      // Retry is a full load, not a refresh: there is no grid here to keep on screen.
      return (
        <GalleryMessagePanel
          title={state.title}
          message={state.message}
          onRetry={props.onLoad}
          theme={theme}
        />
      );
    // A state belongs in this list only if it carries pictures. Given a branch of its own with a
    // different element around the grid, it would mount a new grid, scrolled back to the top.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailure':
    case 'GalleryPageLoaded':
    case 'GalleryLoadMoreFailure':
    case 'GalleryConnectionRestored':
    case 'GalleryLoadingMore':
      // One element for every grid state, so the grid and its scroll position stay.
      return (
        <View style={styles.fill}>
          <GalleryGrid
            gallery={gallery}
            pictures={state.pictures}
            theme={theme}
            listRef={props.listRef}
            onRefresh={props.onRefresh}
            onRequestRefresh={props.onRequestRefresh}
            onScrollMetrics={props.onScrollMetrics}
            onError={props.onError}
          />
          {state.kind === 'GalleryLoadingMore' && (
            <LoadingSpinner style={styles.moreRow} label="grid.loadingMorePictures" />
          )}
        </View>
      );
    // Reached when no case names the state's kind. The panel gets neither a message nor a retry,
    // so it shows its title alone.
    default:
      debugLog('Error, unknown GalleryHolder state.');
      return <GalleryMessagePanel title="grid.criticalError" theme={theme} />;
  }
}

/**
 * The row under the grid sets margins but no flex, while the grid's own area grows to fill what is
 * left above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  moreRow: { marginTop: 24, marginBottom: 16 },
});
