import { act, fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import type { AppConfig, RouteEntry, ScreenViews } from '../context/app-config';
import { createTestApp, renderApp, type TestApp } from '../testing/test-app';

// The whole route stack over the real configuration: what opening a gallery draws again.

/** The same entry, counting how often the navigator has its page built. */
function counting(entry: RouteEntry, builds: string[]): RouteEntry {
  const counted: RouteEntry = Object.create(entry);
  counted.buildScreen = (config: AppConfig, views: ScreenViews) => {
    builds.push(entry.screen.route);
    return entry.buildScreen(config, views);
  };
  return counted;
}

function appCountingBuilds(): { app: TestApp; builds: string[] } {
  const app = createTestApp();
  const builds: string[] = [];
  const screens = app.config.screens.map((entry) => counting(entry, builds));
  return { app: { ...app, config: { ...app.config, screens } }, builds };
}

const galleryTiles = () => view.getAllByRole('button', { name: /, \d+ pictures?$/ });

describe('the route stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens a gallery without building the page beneath it again', async () => {
    const { app, builds } = appCountingBuilds();
    renderApp(app);
    await act(async () => {});
    const dashboard = app.config.initialRoute;
    expect(builds).toEqual([dashboard]);

    fireEvent.press(galleryTiles()[0]);
    await waitFor(() => expect(view.getByTestId('gallery-grid')).toBeTruthy());
    // Past the viewer's preload, which starts once the gallery is in front.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(builds.filter((route) => route === dashboard)).toHaveLength(1);
    expect(builds.filter((route) => route !== dashboard)).toHaveLength(1);
  });
});
