/*
 * Renders the picture viewer in a test navigation stack and drives it through buttons, fired
 * gestures and the system Back, with the cropping itself replaced by a mock that yields fixed
 * bytes. Tests open the viewer alone or above a grid, pass in fake share, wallpaper or asset
 * services where they need to steer an outcome, and then read the screen, the recorded requests or
 * the stack's routes. The crop tests depend on an order: open the crop screen, lay it out, and
 * only then press the confirm button, after which the location dialog asks for the target.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Dialog } from 'react-native-paper';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setDebugPrint } from '../../lib/debug-log';
import type { PlatformServices } from '../../platform/services';
import { SharingBlocked, type ShareRequest } from '../../platform/share/types';
import type { WallpaperLocationCode, WallpaperResult } from '../../platform/wallpaper/types';
import { backExits, mockAndroidBackHandler, pressBack } from '../../testing/android-back-handler';
import { createTestApp, renderInStack, stackRoutes } from '../../testing/test-app';
import type { AppConfig } from '../../context/app-config';
import type { PhotoGalleryScreen } from '../../screens/screen-config';
import { toCss } from '../../theme/color';
import { PictureViewer } from './picture-viewer';

// The crop itself runs in the image manipulator, which needs a device or a browser.
jest.mock('../actions/crop/crop-picture', () => ({
  openCropPicture: jest.fn(async () => ({
    size: { width: 1080, height: 2400 },
    // The wallpaper test reads the written crop file back and expects exactly these four bytes, so
    // change both places together.
    crop: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    close: () => {},
  })),
}));

mockAndroidBackHandler();

// Runs as Android by default because the wallpaper action is missing on iOS; the one iOS case
// replaces the property again before it renders.
beforeEach(() => {
  setDebugPrint(() => {});
  jest.replaceProperty(Platform, 'OS', 'android');
});

/**
 * The strict comparison keeps the earlier gallery on a tie: with 3, 7 and 7 pictures the second
 * wins. There is no starting value, so a configuration without any photo gallery makes `reduce`
 * throw.
 */
function longestGallery(config: AppConfig): PhotoGalleryScreen {
  return config.screens
    .map((entry) => entry.screen)
    .filter((s): s is PhotoGalleryScreen => s.kind === 'photogallery')
    .reduce((most, next) =>
      next.content.pictures.length > most.content.pictures.length ? next : most,
    );
}

/**
 * Opens the viewer on the configured gallery with the most pictures, at `wanted` or, in a smaller
 * gallery, its last picture.
 */
function openViewer(wanted: number, platform: Partial<PlatformServices> = {}) {
  const app = createTestApp(platform);
  const gallery = longestGallery(app.config);
  // With 4 pictures and `wanted` 6 this gives index 3. The gallery must hold at least one picture:
  // an empty one would give -1 and an undefined `picture`.
  const initialIndex = Math.min(wanted, gallery.content.pictures.length - 1);
  renderInStack(
    [
      {
        name: 'viewer',
        render: () => <PictureViewer gallery={gallery} initialIndex={initialIndex} />,
      },
    ],
    app,
  );
  return { app, gallery, picture: gallery.content.pictures[initialIndex] };
}

/**
 * Looked up by component type so that the `visible` prop itself can be read, also while the dialog
 * is closed. The `!` only quiets the compiler: with an unknown testID the result is undefined and
 * reading its props throws.
 */
const dialog = (testID: string) =>
  screen.UNSAFE_getAllByType(Dialog).find((found) => found.props.testID === testID)!;
const sharingDialog = () => dialog('sharing-dialog');

/**
 * Plays a whole tap, from BEGAN through ACTIVE to END. The asynchronous `act` lets the state
 * updates the gesture causes finish before the caller checks the screen.
 */
const tap = () =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('viewer-single-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });

/**
 * Resolves once the confirm button can be reached, which happens only after the picture has loaded
 * and been opened for cropping. A test in which that loading fails must press the button itself,
 * or it would wait here in vain.
 */
async function startCrop() {
  fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  return screen.findByRole('button', { name: 'Crop and set as wallpaper' });
}

/** Lays the crop screen out, which a test renderer never does by itself. */
async function layOutCrop() {
  await screen.findByTestId('crop-picture');
  // The handler sits on the first child of the crop area, not on the area itself. The cast is
  // there because a child may also be a plain string by its type.
  fireEvent(screen.getByTestId('crop-area').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 374, height: 600 } },
  });
  // The rectangle shows that the layout has been taken in, so callers may press the confirm button
  // straight after this.
  await screen.findByTestId('crop-rectangle');
}

describe('PictureViewer', () => {
  it('opens on the given picture with its title and the three buttons', () => {
    const { picture } = openViewer(4);
    expect(screen.getByText(picture.title)).toBeTruthy();
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  // Each row changes one condition only: the first keeps the default wallpaper service and
  // switches the system, the second stays on Android and takes the service away.
  it.each<[string, 'ios' | 'android', Partial<PlatformServices>]>([
    ['on iOS', 'ios', {}],
    ['without a wallpaper facility', 'android', { wallpaper: null }],
  ])('has no wallpaper action %s', (_name, os, platform) => {
    jest.replaceProperty(Platform, 'OS', os);
    openViewer(0, platform);
    // Proves that the controls are drawn, so the missing wallpaper button below cannot be
    // explained by an empty screen.
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
  });

  it('toggles the controls and the black background with a tap', async () => {
    const { app, picture } = openViewer(1);
    const light = toCss(app.config.theme.colorScheme.background);
    const background = () => screen.getByTestId('viewer-background');
    expect(background()).toHaveStyle({ backgroundColor: light });
    await tap();
    expect(screen.queryByText(picture.title)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    // Black needs both hidden controls and no crop screen; otherwise the viewer uses the scheme's
    // background.
    expect(background()).toHaveStyle({ backgroundColor: '#000000' });
    await tap();
    expect(screen.getByText(picture.title)).toBeTruthy();
    expect(background()).toHaveStyle({ backgroundColor: light });
  });

  it('hides the controls with the zoom button and shows them again when a pinch zooms out', async () => {
    const { picture } = openViewer(2);
    // The button sets the zoom to covering and hides the controls directly, without a tap on the
    // picture.
    fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.queryByText(picture.title)).toBeNull();
    await act(async () => {
      // The event without a state is a movement within the active pinch. Shrinking to 0.7 makes
      // the zoom controller report `zoomedOut`, and the viewer answers that by showing its
      // controls again.
      fireGestureHandler(getByGestureTestId('viewer-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 0, focalY: 0 },
        { state: State.ACTIVE, scale: 1, focalX: 0, focalY: 0 },
        { scale: 0.7, focalX: 0, focalY: 0 },
        { state: State.END, scale: 0.7, focalX: 0, focalY: 0 },
      ]);
    });
    expect(screen.getByText(picture.title)).toBeTruthy();
  });

  it('shares the picture on screen behind the "Sharing" dialog', async () => {
    const requests: ShareRequest[] = [];
    // Does nothing until `shareFile` runs and puts the promise's resolver here. That is why the
    // test waits for the request first: finishing too early would leave the share pending and the
    // dialog open.
    let finishShare = () => {};
    const { picture } = openViewer(3, {
      share: {
        shareFile: (request) =>
          new Promise<void>((resolve) => {
            requests.push(request);
            finishShare = resolve;
          }),
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Sharing')).toBeTruthy();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].fileName).toBe(picture.fileName);
    // The share is still pending at this point, so the dialog has to be up; it closes only after
    // the promise resolves.
    expect(sharingDialog().props.visible).toBe(true);
    await act(async () => finishShare());
    await waitFor(() => expect(sharingDialog().props.visible).toBe(false));
  });
});

describe('PictureViewer sharing failures', () => {
  it('says so in a snack bar when the device refuses sharing until a restart', async () => {
    openViewer(0, {
      share: {
        shareFile: async () => {
          // The error's class picks the message: the snack bar shows the viewer's own text, not
          // the one given here.
          throw new SharingBlocked('Another share request is being processed now');
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(
      await screen.findByText(
        'Sharing is not possible right now. Please, close the app and open it again.',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(sharingDialog().props.visible).toBe(false));
  });

  it('ends any other failed share quietly, as before', async () => {
    openViewer(0, {
      share: {
        shareFile: async () => {
          // A plain `Error` instead of `SharingBlocked`: the dialog closes and no snack bar
          // appears.
          throw new Error('Failed to share the file: Current activity is not available');
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(sharingDialog().props.visible).toBe(false));
    expect(screen.queryByTestId('action-snack-bar')).toBeNull();
  });
});

describe('PictureViewer crop and wallpaper', () => {
  // Builds a wallpaper service that answers as the test decides, by location code, and lists what
  // it was asked.
  function withWallpaper(answer: (code: WallpaperLocationCode) => Promise<WallpaperResult>) {
    const requests: [string, WallpaperLocationCode, string][] = [];
    const platform: Partial<PlatformServices> = {
      wallpaper: {
        setWallpaper: async (path, code, name) => {
          // Recorded before the answer is worked out, so refused and throwing requests are listed
          // too.
          requests.push([path, code, name]);
          return answer(code);
        },
      },
    };
    return { platform, requests };
  }

  it('goes through the crop screen and the location dialog to the wallpaper, with a snack bar', async () => {
    const { platform, requests } = withWallpaper(async () => 'set');
    const { app, picture } = openViewer(5, platform);
    await startCrop();
    // The crop screen keeps the title, with its own back arrow instead of the page's.
    expect(screen.getByText(picture.title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    await layOutCrop();
    fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    // The dialog opens only when the crop is done, so the file must already be written by now.
    expect(await app.platform.files.readFile('/tmp/app/cropped_image.jpg')).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Home screen' }));
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    expect(requests).toEqual([['/tmp/app/cropped_image.jpg', 1, `${picture.title}-home.png`]]);
    // Back on the picture pages.
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
  });

  it('keeps the picture pages mounted under the crop screen, and the crop screen under the dialog', async () => {
    openViewer(3);
    // Kept for the identity checks below: a remounted pager would be a different instance and fail
    // `toBe`, even if it looked the same.
    const pager = screen.getByTestId('viewer-pager');
    await startCrop();
    // Hidden, not unmounted: its gestures stay attached, and nothing of it can be reached.
    expect(screen.queryByTestId('viewer-pager')).toBeNull();
    expect(screen.getByTestId('viewer-pager', { includeHiddenElements: true })).toBe(pager);
    await layOutCrop();
    fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    expect(screen.getByTestId('viewer-pager')).toBe(pager);
    // The crop screen waits, hidden, for the dialog to close, and goes with it.
    expect(screen.queryByTestId('crop-area')).toBeNull();
    expect(screen.getByTestId('crop-area', { includeHiddenElements: true })).toBeTruthy();
    // Any answer clears the kept crop bytes, and with them the hidden crop screen is unmounted.
    fireEvent.press(screen.getByRole('button', { name: 'Home screen' }));
    await waitFor(() =>
      expect(screen.queryByTestId('crop-area', { includeHiddenElements: true })).toBeNull(),
    );
    expect(screen.getByTestId('viewer-pager')).toBe(pager);
  });

  it('shows the failure of the wallpaper facility in a snack bar', async () => {
    const { platform } = withWallpaper(async () => {
      throw new Error('Refused');
    });
    openViewer(0, platform);
    await startCrop();
    await layOutCrop();
    fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Lock screen' }));
    expect(await screen.findByText('There was an error.')).toBeTruthy();
  });

  it('tells of a failure when "Both" finds the home screen refused, though the lock screen took it', async () => {
    // Code 1, the home screen, is refused and code 2, the lock screen, succeeds. The expected
    // codes [1, 2] show that the second is still asked after the first refusal, and one refusal is
    // enough for the error message.
    const { platform, requests } = withWallpaper(async (code) => (code === 1 ? 'refused' : 'set'));
    openViewer(0, platform);
    await startCrop();
    await layOutCrop();
    fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Both' }));
    expect(await screen.findByText('There was an error.')).toBeTruthy();
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    expect(requests.map(([, code]) => code)).toEqual([1, 2]);
  });

  it('shows a picture that cannot be loaded for cropping in a snack bar', async () => {
    openViewer(0, {
      assets: {
        ...createTestApp().platform.assets,
        // Only loading the bytes fails. The other asset functions are copied from a fresh test
        // app, because the override replaces the whole `assets` service and the pages still need
        // their image sources.
        load: async (key) => Promise.reject(new Error(`Unable to load asset: ${key}`)),
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(
      await screen.findByText('An error has occurred while trying to set wallpaper.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
  });

  it('shows a crop file that cannot be written in a snack bar, reports it and stays on the crop screen', async () => {
    const { platform, requests } = withWallpaper(async () => 'set');
    const { app } = openViewer(0, platform);
    await startCrop();
    await layOutCrop();
    const failure = new Error('No space left on device');
    // Rejects a single write, after which the real function is used again, so the second press can
    // succeed. It is installed once the crop screen is ready, so that no write during its opening
    // could use the rejection up.
    jest.spyOn(app.platform.files, 'writeFile').mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(await screen.findByText('There was an error.')).toBeTruthy();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(app.errors).toEqual([failure]);
    // Still usable: the next try goes on to the location dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Home screen' }));
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
    // One request from two presses: the failed write never got as far as the wallpaper service.
    expect(requests).toHaveLength(1);
  });

  it('returns to the same picture from the crop screen by its back arrow', async () => {
    const { picture } = openViewer(6);
    await startCrop();
    fireEvent.press(screen.getByTestId('crop-back-button'));
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(screen.getByText(picture.title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
  });
});

describe('PictureViewer and the system Back', () => {
  /**
   * The viewer pushed above a grid, as the app opens it, so Back has somewhere to go: on the
   * longest gallery, at `wanted` or its last picture.
   */
  function openAboveGrid(wanted: number, platform: Partial<PlatformServices> = {}) {
    const app = createTestApp(platform);
    const gallery = longestGallery(app.config);
    const initialIndex = Math.min(wanted, gallery.content.pictures.length - 1);
    const { navigation } = renderInStack(
      [
        { name: 'grid', render: () => <></> },
        {
          name: 'viewer',
          render: () => <PictureViewer gallery={gallery} initialIndex={initialIndex} />,
        },
      ],
      app,
    );
    // The stack starts on the grid, so the viewer has to be pushed before any control of it can be
    // found.
    act(() => navigation.navigate('viewer'));
    return { app, navigation, picture: gallery.content.pictures[initialIndex] };
  }

  const back = () => act(async () => pressBack());

  it('leaves the picture pages for the grid', async () => {
    const { navigation } = openAboveGrid(1);
    await back();
    expect(stackRoutes(navigation)).toEqual(['grid']);
  });

  it('returns from the crop screen to the same picture, as the back arrow does', async () => {
    const { navigation, picture } = openAboveGrid(6);
    await startCrop();
    // Compared after the first Back: an unchanged value shows that the press was handled inside
    // the app, here by leaving the crop screen, and did not exit it.
    const exits = backExits();
    await back();
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    expect(screen.getByText(picture.title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['grid', 'viewer']);
    expect(backExits()).toBe(exits);
    // The next Back leaves the viewer as usual.
    await back();
    expect(stackRoutes(navigation)).toEqual(['grid']);
  });

  it('dismisses the location dialog as a tap outside does: no request, no message', async () => {
    const requests: WallpaperLocationCode[] = [];
    // Would record the request and report success, so a dismissal wrongly taken as a choice would
    // show up both in the list and as a "Wallpaper set" message.
    const { navigation } = openAboveGrid(0, {
      wallpaper: { setWallpaper: async (_path, code) => (requests.push(code), 'set' as const) },
    });
    await startCrop();
    await layOutCrop();
    fireEvent.press(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    await back();
    await waitFor(() => expect(dialog('wallpaper-location-dialog').props.visible).toBe(false));
    expect(requests).toEqual([]);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
    expect(stackRoutes(navigation)).toEqual(['grid', 'viewer']);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
  });

  it('stays while the "Sharing" dialog is up, and goes back once it is gone', async () => {
    let finishShare = () => {};
    const { navigation } = openAboveGrid(2, {
      share: { shareFile: () => new Promise<void>((resolve) => (finishShare = resolve)) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Sharing')).toBeTruthy();
    await back();
    expect(sharingDialog().props.visible).toBe(true);
    expect(stackRoutes(navigation)).toEqual(['grid', 'viewer']);
    await act(async () => finishShare());
    // The second Back must wait for this, since a press while the dialog is up leaves the stack as
    // it is.
    await waitFor(() => expect(sharingDialog().props.visible).toBe(false));
    await back();
    expect(stackRoutes(navigation)).toEqual(['grid']);
  });
});
