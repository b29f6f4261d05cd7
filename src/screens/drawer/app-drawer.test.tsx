/*
 * Renders a drawer screen in a stack, opens its drawer with the menu button, and checks what
 * pressing a row or the system Back does to the stack, the drawer and the navigator's listeners.
 * The tests start from renderOpenDrawer, which returns the routes and titles they compare with.
 * Where the navigation gate matters, a recorder goes in as listener: its log shows which steps ran
 * and in what order, and its intercept can hold an opening or make it fail.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { deployment } from '../../config/deployment';
import type { NavigationListener } from '../navigator';
import type { AboutScreen, ScreenConfig } from '../screen-config';
import { ScreenFrame } from '../frame/screen-frame';
import { backExits, mockAndroidBackHandler, pressBack } from '../../testing/android-back-handler';
import { createTestApp, renderInStack, stackRoutes } from '../../testing/test-app';

mockAndroidBackHandler();

/**
 * Queries given this also match elements hidden from accessibility, so a row is found whether or
 * not the drawer counts as hidden.
 */
const hidden = { includeHiddenElements: true };

/** A drawer screen at "/base", its drawer open. */
async function renderOpenDrawer(listeners: NavigationListener[] = [], below: string[] = []) {
  const app = createTestApp();
  // Listeners are added before anything is rendered, so they are in place for the first press.
  for (const listener of listeners) app.services.navigator.addListener(listener);
  const about = app.config.screens.find((entry) => entry.screen.kind === 'about')!
    .screen as AboutScreen;
  // A copy, so the configuration's own record keeps its navigation kind. It also keeps the about
  // screen's route, although the stack knows this screen as "/base".
  const record: ScreenConfig = { ...about, navigationKind: 'drawer' };
  const rendered = renderInStack(
    [
      ...below.map((name) => ({ name, render: () => <></> })),
      { name: '/base', render: () => <ScreenFrame screen={record}>{null}</ScreenFrame> },
    ],
    app,
  );
  // With screens below, the stack starts on the first of them; "/base" must be brought on top
  // before its menu button is pressed.
  if (below.length > 0) act(() => rendered.navigation.navigate('/base'));
  fireEvent.press(view.getByLabelText('Open navigation menu'));
  // The drawer slides on the next (mocked) animation frame and then reports its opening back.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const galleries = app.config.screens.filter((entry) => entry.screen.kind === 'photogallery');
  return {
    ...rendered,
    galleryRoutes: galleries.map((entry) => entry.screen.route),
    galleryTitles: galleries.map((entry) => entry.screen.title),
    headerTitle: app.config.drawer.headerTitle,
  };
}

// The app bar's info button is labelled "About" too; the drawer's entry comes after it.
const drawerAbout = () => view.getAllByLabelText('About', hidden).at(-1)!;

/** The drawer's row of the gallery at `index`: rows follow the dashboard's, in gallery order. */
const galleryRow = (index: number) => {
  // Counted from the "Dashboard" row, because the app bar's buttons are in the same list: index 0
  // is the row right after it.
  const rows = view.getAllByRole('button', hidden);
  return rows[rows.findIndex((row) => row.props.accessibilityLabel === 'Dashboard') + 1 + index];
};

/**
 * This is the state asked of the drawer, not how far its slide has come.
 */
const drawerOpen = () => view.UNSAFE_getByType(Drawer).props.open as boolean;

/**
 * An intercept that returns true takes the opening over until it calls proceed; the default
 * returns false and lets it go on. The route is logged first, so the entry stands even if
 * intercept throws.
 */
function recorder(log: string[], intercept: (proceed: () => void) => boolean = () => false) {
  return {
    interceptNavigation: (screen: ScreenConfig, proceed: () => void) => {
      log.push(`intercept ${screen.route}`);
      return intercept(proceed);
    },
    screenOpening: (screen: ScreenConfig) => void log.push(`opening ${screen.route}`),
  };
}

describe('AppDrawer', () => {
  it('shows the header, the dashboard, the galleries and "About" last', async () => {
    const { galleryTitles, headerTitle } = await renderOpenDrawer();
    // The header's title may also be a gallery's, whose row then shows it too.
    expect(view.getAllByText(headerTitle, hidden)).toHaveLength(
      1 + galleryTitles.filter((title) => title === headerTitle).length,
    );
    const rows = view.getAllByRole('button', hidden).map((row) => row.props.accessibilityLabel);
    // Cuts off the app bar's buttons, among them its own "About", which would otherwise count as a
    // row.
    const drawerRows = rows.slice(rows.indexOf('Dashboard'));
    const favourites = deployment.favourites ? ['Favourites'] : [];
    expect(drawerRows).toEqual(['Dashboard', ...galleryTitles, ...favourites, 'About']);
  });

  it('opens a gallery on top of the current screen through the navigation gate, closing itself', async () => {
    const log: string[] = [];
    const { navigation, galleryRoutes } = await renderOpenDrawer([recorder(log)]);
    // The third gallery, or the last of fewer.
    const pick = Math.min(2, galleryRoutes.length - 1);
    fireEvent.press(galleryRow(pick));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(stackRoutes(navigation)).toEqual(['/base', galleryRoutes[pick]]);
    // The listener is asked before the opening is announced, and each happens once.
    expect(log).toEqual([`intercept ${galleryRoutes[pick]}`, `opening ${galleryRoutes[pick]}`]);
  });

  it('waits for a listener that takes the opening over', async () => {
    let proceed: (() => void) | null = null;
    const log: string[] = [];
    const { navigation, galleryRoutes } = await renderOpenDrawer([
      recorder(log, (held) => {
        proceed = held;
        return true;
      }),
    ]);
    fireEvent.press(galleryRow(0));
    // The gate may ask the listener some time after the press. Only once proceed is held does an
    // unchanged stack show that the opening waits, rather than that it has not begun.
    await waitFor(() => expect(proceed).not.toBeNull());
    expect(stackRoutes(navigation)).toEqual(['/base']);
    // The drawer closes with the opening, not with the press, so it stays open as long as the
    // listener holds on.
    expect(drawerOpen()).toBe(true);

    act(() => proceed!());
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(stackRoutes(navigation)).toEqual(['/base', galleryRoutes[0]]);
  });

  it('opens "/about" directly, without asking the navigation gate', async () => {
    const log: string[] = [];
    const { navigation } = await renderOpenDrawer([recorder(log)]);
    fireEvent.press(drawerAbout());
    await waitFor(() => expect(stackRoutes(navigation)).toEqual(['/base', '/about']));
    // Read after the stack has changed, so the empty log means that neither step ran, not that it
    // was looked at too early.
    expect(log).toEqual([]);
    expect(drawerOpen()).toBe(false);
  });

  it('hands a failing opening to the error handler and stays where it is', async () => {
    const failure = new Error('listener failed');
    const { navigation, app } = await renderOpenDrawer([
      recorder([], () => {
        throw failure;
      }),
    ]);
    // The dashboard's row goes through the gate as well, which is how it meets the throwing
    // listener.
    fireEvent.press(view.getByLabelText('Dashboard', hidden));
    await waitFor(() => expect(app.errors).toEqual([failure]));
    expect(stackRoutes(navigation)).toEqual(['/base']);
  });

  describe('with the system Back', () => {
    // The async callback makes act wait, so updates that follow the press are applied before the
    // test goes on.
    const back = () => act(async () => pressBack());

    it('closes the open drawer and stays on the first screen; the next Back leaves the app', async () => {
      const { navigation } = await renderOpenDrawer();
      // Only the difference from this number is compared, whatever the counter already held.
      const exits = backExits();
      await back();
      await waitFor(() => expect(drawerOpen()).toBe(false));
      expect(stackRoutes(navigation)).toEqual(['/base']);
      // The first Back was used up by the drawer; on the only screen of the stack, the second has
      // nothing left to close and exits.
      expect(backExits()).toBe(exits);
      await back();
      expect(backExits()).toBe(exits + 1);
    });

    it('closes the drawer of a screen above another; the next Back leaves the screen', async () => {
      const { navigation } = await renderOpenDrawer([], ['/first']);
      // Makes sure the drawer did open above another screen; otherwise the wait for it to close
      // would pass at once.
      expect(drawerOpen()).toBe(true);
      await back();
      await waitFor(() => expect(drawerOpen()).toBe(false));
      // "/base" must survive the first Back: one press closes the drawer or leaves the screen, not
      // both.
      expect(stackRoutes(navigation)).toEqual(['/first', '/base']);
      await back();
      expect(stackRoutes(navigation)).toEqual(['/first']);
    });
  });
});
