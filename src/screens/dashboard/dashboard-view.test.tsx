/*
 * Renders the dashboard in a navigation stack with a test app and checks its tiles, its bar and
 * the way a tile opens a gallery. Expected values are worked out from the generated galleries and
 * the app's configuration, so they follow the imported content instead of fixed numbers.
 * `renderDashboard` takes the app and, where a test needs a changed dashboard, a record to show in
 * place of the configured one.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { en } from '../../i18n/messages/en';
import { generatedGalleries } from '../../generated/pictures';
import { AboutAction } from '../app-bar-action';
import type { DashboardScreen, ScreenConfig } from '../screen-config';
import { createTestApp, renderInStack, stackRoutes, type TestApp } from '../../testing/test-app';
import { DashboardView } from './dashboard-view';
import { DashboardConfigurationError } from './tile-list';

// The imported app's galleries, in order.
const COUNTS = generatedGalleries.map((g) => String(g.pictures.length));
/**
 * The singular has its own form: a gallery of one reads "1 picture", one of five "5 pictures".
 */
const LABELS = generatedGalleries.map(
  (g) => `${g.title}, ${g.pictures.length === 1 ? '1 picture' : `${g.pictures.length} pictures`}`,
);

function dashboardOf(app: TestApp): DashboardScreen {
  return app.config.screens.find((entry) => entry.screen.kind === 'dashboard')!
    .screen as DashboardScreen;
}

/**
 * The second default is computed from the first argument, so a test that passes only its app gets
 * that app's own dashboard.
 */
function renderDashboard(app = createTestApp(), record = dashboardOf(app)) {
  return renderInStack(
    [{ name: record.route, render: () => <DashboardView screen={record} /> }],
    app,
  );
}

/**
 * The pattern asks for a count at the end of the label, which keeps the bar's buttons out of the
 * result.
 */
const tiles = () => view.getAllByRole('button', { name: /, \d+ pictures?$/ });
const barStyle = () => StyleSheet.flatten(view.getByTestId('dashboard-app-bar').props.style);

describe('DashboardView', () => {
  it('shows a tile per gallery in order, each with its cover, caption and picture count', () => {
    const app = createTestApp();
    renderDashboard(app);
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(LABELS);
    // The counts are part of the tiles' labels, so screen readers skip the texts themselves.
    const counts = view.getAllByText(/^\d+$/, { includeHiddenElements: true });
    expect(counts.map((text) => text.props.children)).toEqual(COUNTS);
    // Galleries may share a title, so each distinct title is looked up once and must appear as
    // often as there are galleries with it.
    for (const title of new Set(generatedGalleries.map((g) => g.title))) {
      expect(view.getAllByText(title)).toHaveLength(
        generatedGalleries.filter((g) => g.title === title).length,
      );
    }
    expect(view.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
    // Other images may be on the screen too; the filter keeps those whose address holds the cover
    // file prefix.
    const covers = view
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source.uri)
      .filter((uri) => uri.includes('/photogallery_'));
    // A cover belongs to the target screen and is stored there per dashboard, under the
    // dashboard's route.
    const expected = dashboardOf(app).items.map((item) => {
      const cover = app.config.screens.find((entry) => entry.screen.route === item.targetRoute)!
        .tiles[dashboardOf(app).route].card.coverImage;
      return cover.kind === 'asset' ? `asset:///${cover.assetKey}` : cover.url;
    });
    expect(covers).toEqual(expected);
  });

  it('opens a gallery through the navigation gate, on top of the dashboard', async () => {
    const app = createTestApp();
    const asked: string[] = [];
    // The listener notes the route and then answers false, which lets the navigation go ahead; the
    // comma expression does both.
    app.services.navigator.addListener({
      interceptNavigation: (screen: ScreenConfig) => (asked.push(screen.route), false),
      screenOpening: () => {},
    });
    const { navigation } = renderDashboard(app);
    const galleries = dashboardOf(app).items.map((item) => item.targetRoute);
    // Takes the fourth tile, or the last one in a smaller app: with two galleries the index is 1.
    const pick = Math.min(3, galleries.length - 1);
    fireEvent.press(tiles()[pick]);
    await waitFor(() =>
      expect(stackRoutes(navigation)).toEqual([dashboardOf(app).route, galleries[pick]]),
    );
    // An exact list, so the gate must have been asked once and for this gallery only.
    expect(asked).toEqual([galleries[pick]]);
  });

  it('shows every action as an icon button, four included', () => {
    const app = createTestApp();
    const actions = Array.from({ length: 4 }, () => new AboutAction(en['appBar.about']));
    // Copies the dashboard's own properties to a fresh object, with `actions` last so that it
    // replaces the configured ones and the app's record stays as it was.
    renderDashboard(app, Object.assign(Object.create(null), dashboardOf(app), { actions }));
    expect(view.getAllByRole('button', { name: 'About' })).toHaveLength(4);
    expect(view.queryByLabelText('More options')).toBeNull();
  });

  it('keeps its bar flat at rest and raises it once the grid is scrolled under it', async () => {
    renderDashboard();
    expect(barStyle()).toMatchObject({ elevation: 0 });
    const grid = view.getByTestId('tile-grid');
    await act(async () => {
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    });
    // The shadow may be given as `elevation` or as `boxShadow`. An elevation of 0 is not skipped
    // by `??`, so a bar that is still flat keeps this waiting.
    await waitFor(() => expect(barStyle().elevation ?? barStyle().boxShadow).toBeTruthy());
    await act(async () => {
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    });
    await waitFor(() => expect(barStyle()).toMatchObject({ elevation: 0 }));
  });

  it('fails to build when an item names no configured screen', () => {
    const app = createTestApp();
    // The spread copies the real items first, and the one item after it points at a route no
    // screen has.
    const broken = { ...dashboardOf(app), items: [{ targetRoute: '/gone', dashboardRoute: '/x' }] };
    // React logs errors thrown while rendering; the expected one would only clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The tiles are resolved during render, so the error comes out of the render call itself.
    // Setting `tileCache` to null keeps the copy from taking over whatever the configured
    // dashboard holds there.
    expect(() => renderDashboard(app, { ...broken, tileCache: null })).toThrow(
      DashboardConfigurationError,
    );
  });
});
