import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { useAppConfig } from '../../context/app-config';
import { useAppServices } from '../../context/app-services';
import { useIsPrerendered } from '../../context/exported-page';
import { deployment } from '../../config/deployment';
import { developerLog } from '../../lib/debug-log';
import { useHolderState } from '../../lib/state-holder';
import type { MessageId } from '../../i18n/messages/en';
import { useTexts } from '../../i18n/texts';
import { ScreenFrame } from '../../screens/frame/screen-frame';
import type { PhotoGalleryScreen } from '../../screens/screen-config';
import { StaticContentSource } from '../content-source';
import { GalleryHolder } from '../gallery-holder';
import type { Picture } from '../picture';
import { screenTheme } from '../../screens/frame/frame-theme';
import { EndOfGridTrigger } from './end-of-grid-trigger';
import { GallerySnackBar, useSnackQueue } from './gallery-snack-bar';
import { GalleryStateView, type GalleryStateViewProps } from './gallery-state-view';

/**
 * A gallery screen: its holder is made when the screen opens, loads once, and is closed with
 * the screen; the grid below redraws on every state.
 */
export function GalleryView({ screen }: { readonly screen: PhotoGalleryScreen }) {
  const services = useAppServices();
  const texts = useTexts();
  const config = useAppConfig();
  const theme = screenTheme(screen, config.theme);
  const listRef = useRef<FlatList<Picture>>(null);
  const prerendered = useIsPrerendered();
  const [{ holder, loaded }] = useState(() => {
    const created = new GalleryHolder(new StaticContentSource(screen.content), {
      connectivity: services.platform.connectivity,
      reachabilityHost: deployment.reachabilityHost,
      reportError: services.reportError,
    });
    // A prerendered page shows the grid already; the browser hydrates it as it is.
    return { holder: created, loaded: prerendered && created.startLoaded() };
  });
  const [trigger] = useState(
    () =>
      new EndOfGridTrigger(() => {
        developerLog.log('onPaginationTriggered');
        holder.loadMore().catch(services.reportError);
      }),
  );
  const snacks = useSnackQueue();
  const { show } = snacks;

  useEffect(() => {
    const stop = holder.listen((next) => {
      switch (next.kind) {
        case 'GalleryRefreshing':
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
          break;
        case 'GalleryLoadMoreFailure':
          show({ kind: 'error', message: next.message });
          break;
        case 'GalleryConnectionRestored':
          show({ kind: 'connectionRestored' });
          break;
        default:
          break;
      }
    });
    if (!loaded) holder.load().catch(services.reportError);
    return () => {
      stop();
      holder.close();
    };
  }, [holder, loaded, services, show]);

  const refresh = () => holder.refresh();
  // What a screen reader says when a refresh asked for without the pull is done; the pull shows
  // its own spinner.
  const [announcement, setAnnouncement] = useState<MessageId | null>(null);
  const requestRefresh = () => {
    setAnnouncement(null);
    holder
      .refresh()
      .then(() => setAnnouncement('grid.refreshed'))
      .catch(services.reportError);
  };

  return (
    <ScreenFrame screen={screen}>
      <View style={styles.fill}>
        <HolderStateView
          holder={holder}
          gallery={screen}
          theme={theme}
          listRef={listRef}
          onLoad={() => void holder.load().catch(services.reportError)}
          onRefresh={refresh}
          onRequestRefresh={requestRefresh}
          onScrollMetrics={(metrics) => trigger.onScroll(metrics)}
          onError={services.reportError}
        />
        <GallerySnackBar
          queue={snacks.queue}
          onDismiss={snacks.dismiss}
          onRefresh={() => void refresh().catch(services.reportError)}
          theme={theme}
        />
        <Text accessibilityLiveRegion="polite" style={styles.announcement} testID="announcement">
          {announcement === null ? '' : texts.t(announcement)}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The content for the holder's latest state. Only this part follows the holder, so the frame
 * around it (app bar, drawer, banner) is not drawn again for each state, on opening among others.
 */
function HolderStateView({
  holder,
  ...props
}: Omit<GalleryStateViewProps, 'state'> & { readonly holder: GalleryHolder }) {
  const state = useHolderState(holder);
  return <GalleryStateView state={state} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Heard, not seen.
  announcement: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
