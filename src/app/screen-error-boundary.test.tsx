import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DashboardConfigurationError } from '../screens/dashboard/tile-list';
import { createTestApp, renderApp } from '../testing/test-app';
import { DashboardRouteEntry, type AppConfig } from '../context/app-config';

// The browser tests' configuration: it adds a dashboard, reached from the drawer, that cannot be
// built because its item names no screen.
jest.mock('../config/build-variant', () => ({ buildVariant: 'test-configuration' }));

const hidden = { includeHiddenElements: true };

beforeEach(() => {
  // React logs every error a boundary catches; these are the point of the tests.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function openDrawerEntry(title: string) {
  fireEvent.press(screen.getAllByLabelText('Open navigation menu').at(-1)!);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByLabelText(title, hidden));
}

describe('a screen that fails to render', () => {
  it('shows a plain error page, reports the error once, and lets the user go back', async () => {
    const { app } = renderApp();
    await openDrawerEntry('Unfinished dashboard');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    expect(app.errors).toHaveLength(1);
    expect(app.errors[0]).toBeInstanceOf(DashboardConfigurationError);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
    // The rest of the app still works: a gallery opens from the dashboard. The test configuration
    // empties the last gallery, so an app of one gallery shows that one empty.
    const tiles = screen.getAllByRole('button', { name: /, \d+ pictures?$/ });
    fireEvent.press(tiles[0]);
    if (tiles.length > 1) {
      expect(await screen.findAllByTestId('thumbnail-image')).not.toHaveLength(0);
    } else {
      expect(await screen.findByText('No pictures found')).toBeTruthy();
    }
    expect(app.errors).toHaveLength(1);
  });

  it('offers to try the first screen again when that is the one that failed', async () => {
    const app = createTestApp();
    const unfinished = app.config.screens.find(
      (entry) => entry instanceof DashboardRouteEntry && entry.screen.title !== 'Dashboard',
    )!;
    const config: AppConfig = { ...app.config, initialRoute: unfinished.screen.route };
    renderApp({ ...app, config });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(app.errors).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The configuration is still broken: the page comes back, and the failure is reported again.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(app.errors).toHaveLength(2);
  });
});
