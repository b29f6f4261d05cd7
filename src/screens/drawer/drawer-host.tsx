import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handOverEarlyOverlay, takeOverEarlyOverlay } from '../../app/early-presses';
import { useAppConfig } from '../../context/app-config';
import { useIsPrerendered } from '../../context/exported-page';
import { useLayoutDirection } from '../../i18n/layout-direction';
import { useTexts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import type { DocumentKey } from '../frame/document-key';
import { APP_BAR_HEIGHT } from '../frame/app-bar-metrics';
import { elevationStyle } from '../frame/elevation';
import { useBackKey } from '../frame/use-back-key';
import { useDocumentKey } from '../frame/use-document-key';
import { AppDrawer } from './app-drawer';
import type { DrawerConfig } from './drawer-config';
import { DRAWER_PANEL_ID, DrawerControlContext, type DrawerControl } from './drawer-control';
import { DrawerEdge } from './drawer-edge';
import { useDrawerFocus } from './use-drawer-focus';

// Read once: the drawer library reports a transition's end a moment after it, when the screen
// (and, in the unit tests, the whole test) may already be gone.
const onWeb = Platform.OS === 'web';

/** The material drawer width, leaving at least a toolbar's width of the screen beside it. */
const DRAWER_WIDTH = 304;
/**
 * The drag that opens the drawer starts this close to the left edge (the right one in a
 * right-to-left layout, where the drawer comes from the right). Under Android's gesture
 * navigation that strip lies inside the system's back-gesture zone, where the system takes the
 * swipe as Back (which then closes an open drawer or leaves the screen, as the key does); the
 * drag still opens the drawer with three-button navigation and in the browser, and the menu
 * button opens it everywhere. No system-gesture exclusion is set: Back stays where users expect it.
 */
const EDGE_WIDTH = 20;
/** How long the browser drawer takes to slide. */
const PANEL_SLIDE_MS = 300;

/** The app's navigation drawer around a screen: opened by the menu button or a drag from the edge. */
export function DrawerHost({
  config,
  children,
}: {
  readonly config: DrawerConfig;
  readonly children: ReactNode;
}) {
  const appConfig = useAppConfig();
  const texts = useTexts();
  const direction = useLayoutDirection();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // In the browser the closed panel only slides off screen; leaving it out keeps its rows out of
  // the keyboard's tab order. Devices hide it from assistive technology themselves.
  const [panelShown, setPanelShown] = useState(!onWeb);
  // A prerendered page holds the panel's rows, hidden, so that its loader can show the drawer the
  // moment the menu is pressed, before the app runs; the app then takes that drawer over as it
  // is, open, with the focus where it was.
  const prerendered = useIsPrerendered();
  const [earlyPanel, setEarlyPanel] = useState(prerendered && onWeb);
  const handingOver = useRef(false);
  const earlyOpener = useRef<Element | null>(null);
  useEffect(() => {
    if (!prerendered || !onWeb) return;
    // As the page becomes the app's: the loader's drawer is the app's from then on.
    takeOverEarlyOverlay('drawer', panel.current, (opener) => {
      earlyOpener.current = opener;
      handingOver.current = true;
      setOpen(true);
    });
  }, [prerendered]);
  const openDrawer = useCallback(() => setOpen(true), []);
  const hideDrawer = useCallback(() => setOpen(false), []);
  // The drawer library leaves the system Back alone: with the drawer open it closes the drawer.
  // In the browser the open drawer has a history entry of its own, which Forward opens again.
  const leaveEntry = useBackKey(open, hideDrawer, openDrawer);
  const closeDrawer = useCallback(() => {
    setOpen(false);
    return leaveEntry();
  }, [leaveEntry]);
  const control = useMemo<DrawerControl>(
    () => ({ isOpen: open, openDrawer, closeDrawer }),
    [open, openDrawer, closeDrawer],
  );
  const panel = useRef<ViewInstance>(null);
  useDrawerFocus(open, panel, earlyOpener);
  // The loader's drawer goes once the app's own is open at the window's width, in its place.
  const drawerWidth = Math.min(DRAWER_WIDTH, Math.max(0, width - 56));
  useEffect(() => {
    if (!handingOver.current || !open || drawerWidth === 0) return;
    handingOver.current = false;
    handOverEarlyOverlay();
  }, [open, drawerWidth]);
  // A page hidden under a newer one gets no transition events: the panel then goes after the
  // slide's time.
  useEffect(() => {
    if (open || !onWeb) return;
    const timer = setTimeout(() => {
      setPanelShown(false);
      setEarlyPanel(false);
    }, PANEL_SLIDE_MS + 100);
    return () => clearTimeout(timer);
  }, [open]);
  useDocumentKey(open, (key: DocumentKey) => {
    if (key.key !== 'Escape') return false;
    void closeDrawer();
    return true;
  });

  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={() => void closeDrawer()}
        drawerType="front"
        // The drawer comes from the side a line starts on: the right in Arabic. The library
        // mirrors its swipe and its slide by the direction it is given.
        direction={direction}
        drawerPosition={direction === 'rtl' ? 'right' : 'left'}
        swipeEdgeWidth={EDGE_WIDTH}
        drawerStyle={[
          {
            width: drawerWidth,
            backgroundColor: toCss(appConfig.theme.canvasColor),
          },
          // The closed panel waits just off screen, where its shadow would still show.
          open || panelShown ? elevationStyle(16) : null,
        ]}
        overlayStyle={styles.scrim}
        overlayAccessibilityLabel={texts.t('drawer.close')}
        onTransitionStart={(closing) => !closing && setPanelShown(true)}
        onTransitionEnd={(closing) => closing && onWeb && setPanelShown(false)}
        renderDrawerContent={() => (
          <View
            ref={panel}
            style={[styles.panel, !open && !panelShown && styles.hidden]}
            testID={DRAWER_PANEL_ID}
          >
            {open || panelShown || earlyPanel ? <AppDrawer config={config} /> : null}
          </View>
        )}
      >
        {children}
        {!open && (
          <DrawerEdge
            top={insets.top + APP_BAR_HEIGHT}
            width={EDGE_WIDTH}
            direction={direction}
            onOpen={openDrawer}
          />
        )}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { flex: 1 },
  // react-native-web passes the web's visibility through; it takes the rows out of the tab order.
  hidden: { visibility: 'hidden' } as ViewStyle,
});
