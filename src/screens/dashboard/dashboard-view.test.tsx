import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AboutAction } from '../app-bar-action';
import type { DashboardScreen, ScreenConfig } from '../screen-config';
import { createTestApp, renderInStack, stackRoutes, type TestApp } from '../../testing/test-app';
import { DashboardView } from './dashboard-view';
import { DashboardConfigurationError } from './tile-list';

const COUNTS = ['12', '10', '11', '11', '12', '11', '11'];

function dashboardOf(app: TestApp): DashboardScreen {
  return app.config.screens.find((entry) => entry.screen.kind === 'dashboard')!
    .screen as DashboardScreen;
}

function renderDashboard(app = createTestApp(), record = dashboardOf(app)) {
  return renderInStack(
    [{ name: record.route, render: () => <DashboardView screen={record} /> }],
    app,
  );
}

const tiles = () => view.getAllByRole('button', { name: /^Photo gallery, \d+ pictures$/ });
const barStyle = () => StyleSheet.flatten(view.getByTestId('dashboard-app-bar').props.style);

describe('DashboardView', () => {
  it('shows a tile per gallery in order, each with its cover, caption and picture count', () => {
    const app = createTestApp();
    renderDashboard(app);
    expect(tiles().map((tile) => tile.props.accessibilityLabel)).toEqual(
      COUNTS.map((count) => `Photo gallery, ${count} pictures`),
    );
    // The counts are part of the tiles' labels, so screen readers skip the texts themselves.
    const counts = view.getAllByText(/^\d+$/, { includeHiddenElements: true });
    expect(counts.map((text) => text.props.children)).toEqual(COUNTS);
    expect(view.getAllByText('Photo gallery')).toHaveLength(7);
    expect(view.getByRole('header', { name: 'Dashboard' })).toBeTruthy();
    const covers = view
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source.uri)
      .filter((uri) => uri.includes('/photogallery_'));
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
    app.services.navigator.addListener({
      interceptNavigation: (screen: ScreenConfig) => (asked.push(screen.route), false),
      screenOpening: () => {},
    });
    const { navigation } = renderDashboard(app);
    const galleries = dashboardOf(app).items.map((item) => item.targetRoute);
    fireEvent.press(tiles()[3]);
    await waitFor(() =>
      expect(stackRoutes(navigation)).toEqual([dashboardOf(app).route, galleries[3]]),
    );
    expect(asked).toEqual([galleries[3]]);
  });

  it('shows every action as an icon button, four included', () => {
    const app = createTestApp();
    const actions = Array.from({ length: 4 }, () => new AboutAction());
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
    await waitFor(() => expect(barStyle().elevation ?? barStyle().boxShadow).toBeTruthy());
    await act(async () => {
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    });
    await waitFor(() => expect(barStyle()).toMatchObject({ elevation: 0 }));
  });

  it('fails to build when an item names no configured screen', () => {
    const app = createTestApp();
    const broken = { ...dashboardOf(app), items: [{ targetRoute: '/gone', dashboardRoute: '/x' }] };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderDashboard(app, { ...broken, tileCache: null })).toThrow(
      DashboardConfigurationError,
    );
  });
});
