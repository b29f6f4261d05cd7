/*
 * Runs the gallery screen inside the whole app on a fake platform, from the first spinner to the
 * opened viewer, and the state view by itself where one state is enough. Most tests go through
 * openGallery, which starts the app on a chosen gallery and returns the app, that gallery and the
 * recorded navigator. Loading is asynchronous, so a test awaits a find query or an empty act
 * before it looks at the grid. Debug output and the measured tile rectangle are set up again
 * before each test.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Image } from 'expo-image';

import { AppConfigContext, GalleryRouteEntry, type AppConfig } from '../../context/app-config';
import { AppServicesContext } from '../../context/app-services';
import { ExportedPage } from '../../context/exported-page';
import { developerLog, setDebugPrint } from '../../lib/debug-log';
import type { PlatformServices } from '../../platform/services';
import { FakeCrashReporter, createFakePlatform } from '../../platform/testing/fake-platform';
import { createTestApp, renderApp, type TestApp } from '../../testing/test-app';
import type { NavigationListener } from '../../screens/navigator';
import type { PhotoGalleryScreen, ScreenConfig } from '../../screens/screen-config';
import { GalleryHolder } from '../gallery-holder';
import { galleryLoaded, type GalleryState } from '../gallery-states';
import { takeHero } from '../hero';
import { networkImage, picture, type Picture } from '../picture';
import { PICTURE_VIEWER_ROUTE } from '../viewer/viewer-route';
import { toCss } from '../../theme/color';
import { GalleryStateView } from './gallery-state-view';
import { nativeMethods } from '../../testing/native-methods-mock';

// The viewer is another screen's work; here it only has to show which picture it was opened on.
jest.mock('../viewer/picture-viewer', () => ({
  // Jest lifts the mock above the imports and bars its factory from outside variables, so the text
  // component is required inside it.
  PictureViewer: ({ initialIndex }: { initialIndex: number }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text: ViewerText } = require('react-native');
    // The index is in the text, so a test can tell which picture the viewer was opened on.
    return <ViewerText>Viewer on {initialIndex}</ViewerText>;
  },
}));

/** A crash reporter that keeps the navigator it is asked to observe, to read the current route. */
function recordingCrashReporter() {
  // An object and not a plain variable: the navigator arrives only once the app has rendered, and
  // a test that holds the object sees it then.
  const recorded: { navigation: NavigationContainerRef<ParamListBase> | null } = {
    navigation: null,
  };
  // The method assigned to the instance hides the fake's own one, and the rest of the fake
  // reporter stays as it is.
  const reporter = Object.assign(new FakeCrashReporter(), {
    observeNavigation: (navigation: NavigationContainerRef<ParamListBase>) => {
      recorded.navigation = navigation;
    },
  });
  return { reporter, recorded };
}

/**
 * Keeps the configured order, so the first and last galleries that tests pick are those of the
 * configuration. The type predicate narrows the screens for the callers.
 */
function galleries(config: AppConfig): PhotoGalleryScreen[] {
  return config.screens
    .map((entry) => entry.screen)
    .filter((s): s is PhotoGalleryScreen => s.kind === 'photogallery');
}

/** The app opened straight on a gallery, optionally with that gallery's pictures replaced. */
function openGallery(
  pick: (galleries: PhotoGalleryScreen[]) => PhotoGalleryScreen,
  replaced?: readonly Picture[],
  platform: Partial<PlatformServices> = {},
  exportedPage?: ExportedPage,
) {
  const { reporter, recorded: crashReporter } = recordingCrashReporter();
  // The overrides are spread last, so a test that passes a crash reporter of its own replaces the
  // recording one.
  const app = createTestApp({ crashReporter: reporter, ...platform });
  let gallery = pick(galleries(app.config));
  // A copy under the same route: the route is what finds the entry to replace below.
  if (replaced) gallery = { ...gallery, content: { pictures: replaced } };
  // Every other screen keeps its entry, and the replaced one keeps its tiles. The configuration is
  // copied and not changed in place.
  const screens = app.config.screens.map((entry) =>
    entry.screen.route === gallery.route ? new GalleryRouteEntry(entry.tiles, gallery) : entry,
  );
  // Making the gallery the initial route spares the tests the way through the app's other screens.
  const opened: TestApp = {
    ...app,
    config: { ...app.config, screens, initialRoute: gallery.route },
  };
  renderApp(opened, exportedPage);
  return { app: opened, gallery, crashReporter };
}

let debugMessages: string[] = [];
beforeEach(() => {
  debugMessages = [];
  // The printer reads the variable at each call, so messages land in the array made for the
  // current test.
  setDebugPrint((message) => void debugMessages.push(String(message)));
  // Host views in tests never measure; the tile's hero rectangle comes from here.
  nativeMethods.measureInWindow.mockImplementation((callback: (...rect: number[]) => void) =>
    callback(0, 264, 204, 204),
  );
});
// Resetting also removes the implementation, so the rectangle does not outlast the test.
afterEach(() => nativeMethods.measureInWindow.mockReset());

describe('GalleryView', () => {
  it('shows a spinner, then one square tile per picture, in configured order, from thumbnails', async () => {
    const { gallery } = openGallery((all) => all[all.length - 1]);
    const count = gallery.content.pictures.length;
    expect(view.getByLabelText('Loading pictures')).toBeTruthy();
    // The find query waits for the load to finish. The count is part of the pattern, so a tile
    // that gave a wrong total would not be found and the list below would come out short.
    const tiles = await view.findAllByRole('button', {
      name: new RegExp(`^Picture \\d+ of ${count}, `),
    });
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(
      gallery.content.pictures.map(
        (picture, i) => `Picture ${i + 1} of ${count}, ${picture.title}`,
      ),
    );
    // Collects the source of every image on the screen, so one drawn from the full picture would
    // break the comparison.
    const uris = view.UNSAFE_getAllByType(Image).map((node) => node.props.source.uri as string);
    expect(uris).toEqual(
      gallery.content.pictures.map(
        (p) => `thumb:///${p.image.kind === 'asset' ? p.image.assetKey : ''}`,
      ),
    );
    expect(view.queryByLabelText('Loading pictures')).toBeNull();
  });

  it('on a prerendered page shows the grid at once, as drawn, and loads no more', async () => {
    // The longest gallery. In the browser the grid takes over every cell the page drew (the
    // browser tests count them); here, on the phone's list, the first rows are mounted at once and
    // the rest as the grid scrolls, so a long gallery shows its first pictures, in order.
    const { gallery } = openGallery(
      (all) =>
        all.reduce((a, b) => (b.content.pictures.length > a.content.pictures.length ? b : a)),
      undefined,
      {},
      new ExportedPage(true),
    );
    const count = gallery.content.pictures.length;
    // Asked right after the render with nothing awaited: a spinner that showed even for the first
    // frame would fail here.
    expect(view.queryByLabelText('Loading pictures')).toBeNull();
    const drawn = view
      .getAllByRole('button', { name: new RegExp(`^Picture \\d+ of ${count}, `) })
      .map((tile) => tile.props.accessibilityLabel as string);
    // How many rows are mounted is up to the list, so the expected labels are cut to the number
    // drawn and only their order and content are compared.
    expect(drawn).toEqual(
      gallery.content.pictures
        .slice(0, drawn.length)
        .map((p, i) => `Picture ${i + 1} of ${count}, ${p.title}`),
    );
    // At least a tall phone screen's worth: six rows of two.
    expect(drawn.length).toBeGreaterThanOrEqual(Math.min(count, 12));
    // Lets pending promises settle. A load started by mistake would have changed the state by now
    // and shown in the two checks that follow.
    await act(async () => {});
    expect(view.queryByLabelText('Loading pictures')).toBeNull();
    expect(view.getAllByTestId('thumbnail-image')).toHaveLength(drawn.length);
  });

  it('shows "No pictures found" for an empty gallery; "Try again" loads anew, with the spinner first', async () => {
    openGallery((all) => all[0], []);
    expect(await view.findByText('No pictures found')).toBeTruthy();
    expect(
      view.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    // The spinner is looked for directly after the press, before the new load can settle. The
    // message coming back afterwards shows that the load really ran again and found no pictures.
    fireEvent.press(view.getByRole('button', { name: 'Try again' }));
    expect(view.getByLabelText('Loading pictures')).toBeTruthy();
    expect(view.queryByText('No pictures found')).toBeNull();
    expect(await view.findByText('No pictures found')).toBeTruthy();
    expect(view.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('opens the viewer on the tapped picture through the navigation gate, remembering the hero', async () => {
    // A gallery without interstitials, so the tap opens the viewer at once; where every gallery
    // has them, the first with its interstitials taken off.
    const { app, gallery, crashReporter } = openGallery(
      (all) =>
        all.find((g) => g.interstitialPlacements.length === 0) ?? {
          ...all[0],
          interstitialPlacements: [],
        },
    );
    const openings: ScreenConfig[] = [];
    // Returning false lets the navigation go ahead, so this listener only takes note of the
    // screens being opened.
    const listener: NavigationListener = {
      interceptNavigation: () => false,
      screenOpening: (screen) => void openings.push(screen),
    };
    app.services.navigator.addListener(listener);
    // The third picture, or the last of a smaller gallery.
    const index = Math.min(2, gallery.content.pictures.length - 1);
    // The word after the number matters: a pattern that ended at "Picture 1" would match picture
    // 10 as well.
    const tapped = (
      await view.findAllByRole('button', { name: new RegExp(`^Picture ${index + 1} of`) })
    )[0];
    await act(async () => {
      fireEvent.press(tapped);
    });
    expect(await view.findByText(`Viewer on ${index}`)).toBeTruthy();
    // The gate reports the gallery as the screen being opened, once, although the route that opens
    // is the viewer's.
    expect(openings).toEqual([gallery]);
    // The parameter is the gallery's route without its first character, and the index counts from
    // zero while the label counts from one.
    expect(crashReporter.navigation?.getCurrentRoute()).toMatchObject({
      name: PICTURE_VIEWER_ROUTE,
      params: { gallery: gallery.route.slice(1), index },
    });
    // The rectangle is the mocked measurement, 0, 264, 204 and 204, filed under the picture's
    // index as a string. It shows that the tile was measured when it was tapped.
    expect(takeHero(String(index))).toEqual({ x: 0, y: 264, width: 204, height: 204 });
    // The grid stays underneath, as it was.
    expect(
      view.getAllByTestId(/^picture-tile-/, { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  it('lets an interstitial take the opening over, and opens the viewer once it lets go', async () => {
    const { app } = openGallery((all) => all[0]);
    // Does nothing until the listener below hands over the real continuation.
    let proceed: () => void = () => {};
    app.services.navigator.addListener({
      // Returning true holds the navigation back, and the viewer opens only when the stored
      // continuation is called.
      interceptNavigation: (_, go) => {
        proceed = go;
        return true;
      },
      screenOpening: () => {},
    });
    const first = (await view.findAllByRole('button', { name: /^Picture 1 of/ }))[0];
    await act(async () => {
      fireEvent.press(first);
    });
    // The act above has already let the tap's asynchronous work settle, so a missing viewer means
    // that it was held back and is not just late.
    expect(view.queryByText('Viewer on 0')).toBeNull();
    await act(async () => proceed());
    expect(await view.findByText('Viewer on 0')).toBeTruthy();
  });
});

describe('GalleryView grid', () => {
  // Content 1300 high in a viewport of 800 can scroll to 500 at most, so 500 is the exact end, 450
  // stops 50 short of it and 300 stops 200 short.
  const scrollTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 1300 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });

  it('writes "onPaginationTriggered" each time the user scrolls onto the end, and nothing changes', async () => {
    openGallery((all) => all[0]);
    const grid = await view.findByTestId('gallery-grid');
    const tiles = view.getAllByTestId(/^picture-tile-/).length;
    // Empties the log in place, so that only what the scrolling writes is counted.
    developerLog.records.length = 0;
    fireEvent.scroll(grid, scrollTo(300));
    fireEvent.scroll(grid, scrollTo(500));
    fireEvent.scroll(grid, scrollTo(450));
    fireEvent.scroll(grid, scrollTo(500));
    // Of the four offsets, 300 and 450 write nothing. Each arrival at 500 writes one line, the
    // second because the scroll to 450 had left the end in between.
    expect(developerLog.records).toEqual(['onPaginationTriggered', 'onPaginationTriggered']);
    await act(async () => {});
    expect(view.queryByLabelText('Loading more pictures')).toBeNull();
    expect(view.getAllByTestId(/^picture-tile-/)).toHaveLength(tiles);
  });

  // The arming distance is a quarter of the grid's height held between 64 and 140, so 200 is past
  // it and 40 short of it whatever height the grid has in a test.
  it.each<[string, number, boolean]>([
    ['a pull past the arming distance refreshes', 200, true],
    ['a short pull does not', 40, false],
  ])('%s', async (_, distance, refreshes) => {
    openGallery((all) => all[0]);
    await view.findByTestId('gallery-grid');
    // Plays a whole pan: it begins, becomes active after 12, moves on to the distance under test
    // and ends there, where letting go decides on the refresh.
    act(() =>
      fireGestureHandler(getByGestureTestId('gallery-pull'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 12 },
        { translationY: distance },
        { state: State.END, translationY: distance },
      ]),
    );
    if (refreshes) {
      // The spinner stays until the refresh has completed.
      expect(view.getByLabelText('Refreshing')).toBeTruthy();
      // The fake platform answers without real delays, so settling the promises is enough to
      // complete the refresh.
      await act(async () => {});
      expect(view.queryByLabelText('Refreshing')).toBeNull();
    } else {
      expect(view.queryByLabelText('Refreshing')).toBeNull();
    }
    expect(view.getAllByTestId(/^picture-tile-/).length).toBeGreaterThan(0);
  });
});

describe('the refresh without a pull', () => {
  it('is the grid\'s accessibility action "Refresh", which says when it is done', async () => {
    const { app } = openGallery((all) => all[0]);
    const grid = await view.findByTestId('gallery-grid');
    expect(grid.props.accessibilityActions).toEqual([{ name: 'refresh', label: 'Refresh' }]);
    // Spied on the prototype because the app makes its holder itself and the test has no hold of
    // it. The spy still runs the real method, so the announcement below comes from a real refresh.
    const refresh = jest.spyOn(GalleryHolder.prototype, 'refresh');
    await act(async () => {
      fireEvent(grid, 'accessibilityAction', { nativeEvent: { actionName: 'refresh' } });
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    // Announced only after the refresh has settled, which the act above waited for.
    expect(view.getByTestId('announcement').props.children).toBe('Gallery refreshed');
    expect(app.errors).toEqual([]);
    // Other actions a screen reader may send are not a refresh.
    fireEvent(grid, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    // Still one call: the handler compares the action's name before it refreshes.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Puts the real method back, or later tests would run through this spy.
    refresh.mockRestore();
  });

  it('leaves the app bar its one information button, and draws no refresh button on a phone', async () => {
    openGallery((all) => all[0]);
    await view.findByTestId('gallery-grid');
    // The role query does not find the refresh by name because here it is an action of the grid
    // and not a button of its own.
    expect(view.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(view.queryByTestId('focus-refresh-button')).toBeNull();
    expect(view.getByRole('button', { name: 'About' })).toBeTruthy();
  });
});

describe('PictureTile', () => {
  it('shows the error icon in the error colour when its thumbnail fails, and can still be tapped', async () => {
    const { app, gallery } = openGallery((all) => all[0]);
    // The second picture, or the only one of a gallery of one.
    const index = Math.min(1, gallery.content.pictures.length - 1);
    const images = await view.findAllByTestId('thumbnail-image');
    // No thumbnail reports that it has loaded in these tests, so there is one loading label for
    // each image.
    expect(view.getAllByLabelText('Loading picture').length).toBe(images.length);
    // Calls the image's error callback by hand, as no real decoding takes place. Images and tiles
    // come in the same order, so the index picks the same picture in both.
    act(() => view.UNSAFE_getAllByType(Image)[index].props.onError({ error: 'decode failed' }));
    const icon = view.getByTestId('thumbnail-error');
    expect(StyleSheet.flatten(icon.props.style).color).toBe(
      toCss(app.config.theme.colorScheme.error),
    );
    // The failure is added to the tile's label, so a screen reader hears it too. The tile remains
    // a button, which the press below relies on.
    const tile = view.getByRole('button', {
      name: new RegExp(`^Picture ${index + 1} of \\d+, .+, it could not be loaded$`),
    });
    await act(async () => {
      fireEvent.press(tile);
    });
    expect(await view.findByText(`Viewer on ${index}`)).toBeTruthy();
  });

  it('shows the error icon when a picture has no thumbnail, never the full picture', async () => {
    const fake = createFakePlatform();
    // Copies the fake's assets and makes every thumbnail lookup come back empty, so the tiles have
    // no source to draw from.
    const assets = { ...fake.assets, thumbnailSource: () => null };
    openGallery((all) => all[0], undefined, { assets });
    expect((await view.findAllByTestId('thumbnail-error')).length).toBeGreaterThan(0);
    expect(
      view.getAllByRole('button', { name: /, it could not be loaded$/ }).length,
    ).toBeGreaterThan(0);
    // No image component at all, which rules out a silent fall back to the full picture.
    expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('draws a network picture from its URL through the disk cache', async () => {
    const url = 'https://pictures.example/sea.jpg';
    // A single picture, so the one image on the screen has to be its own.
    openGallery((all) => all[0], [picture(networkImage(url), 'sea_1_n')]);
    await view.findByTestId('thumbnail-image');
    const image = view.UNSAFE_getByType(Image);
    expect(image.props.source).toMatchObject({ uri: url });
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.contentFit).toBe('cover');
  });
});

describe('GalleryStateView', () => {
  it('shows the "Critical error" panel, and nothing else, for a state it does not know', () => {
    const app = createTestApp();
    const gallery = galleries(app.config)[0];
    // Needs none of the app's contexts: the panel gets its theme as a prop, and the grid, which
    // uses more of the app, is not drawn.
    render(
      <GalleryStateView
        state={{ kind: 'GallerySomethingElse' } as unknown as GalleryState}
        gallery={gallery}
        theme={app.config.theme}
        listRef={{ current: null }}
        onLoad={jest.fn()}
        onRefresh={jest.fn()}
        onRequestRefresh={jest.fn()}
        onScrollMetrics={jest.fn()}
        onError={jest.fn()}
      />,
    );
    expect(view.getByRole('header').props.children).toBe('Critical error');
    expect(view.queryByRole('button')).toBeNull();
    // The pattern matches any text that is not empty, so the list holds every text on the screen
    // and not just the title.
    expect(view.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Critical error']);
    expect(debugMessages).toEqual(['Error, unknown GalleryHolder state.']);
  });

  it('puts a spinner row under the grid only while more pictures load, keeping the grid', () => {
    const app = createTestApp();
    const gallery = galleries(app.config)[0];
    const pictures = gallery.content.pictures;
    // Builds the same tree around each state, so the second render updates the first one instead
    // of replacing it.
    const shown = (state: GalleryState) => (
      <InApp app={app}>
        <GalleryStateView
          state={state}
          gallery={gallery}
          theme={app.config.theme}
          listRef={{ current: null }}
          onLoad={jest.fn()}
          onRefresh={jest.fn()}
          onRequestRefresh={jest.fn()}
          onScrollMetrics={jest.fn()}
          onError={jest.fn()}
        />
      </InApp>
    );
    const { rerender } = render(shown(galleryLoaded(pictures)));
    const grid = view.getByTestId('gallery-grid');
    expect(view.queryByLabelText('Loading more pictures')).toBeNull();
    rerender(shown({ kind: 'GalleryLoadingMore', pictures }));
    expect(view.getByLabelText('Loading more pictures')).toBeTruthy();
    // Compares identity, not content: a grid that had been mounted again would be a different
    // instance and would have lost its scroll position.
    expect(view.getByTestId('gallery-grid')).toBe(grid);
  });
});

/**
 * Made once for the module. Created inside the component it would be a new type on each render,
 * and React would mount the whole page again, which the identity check above would catch.
 */
const Stack = createStackNavigator();

/** The app's contexts around a single page, for views that need no more of the app. */
function InApp({ app, children }: { readonly app: TestApp; readonly children: ReactNode }) {
  // The page is given to the navigator as a function, so the children of the latest render are
  // drawn without passing them as route parameters.
  return (
    <AppConfigContext.Provider value={app.config}>
      <AppServicesContext.Provider value={app.services}>
        <PaperProvider theme={app.config.theme.paper}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="page">{() => children}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </AppServicesContext.Provider>
    </AppConfigContext.Provider>
  );
}
