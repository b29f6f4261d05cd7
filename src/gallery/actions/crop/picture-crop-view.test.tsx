import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';

import { AppConfigContext } from '../../../context/app-config';
import { AppServicesContext } from '../../../context/app-services';
import type { Language } from '../../../i18n/languages';
import { TextsContext, textsFor } from '../../../i18n/texts';
import { setDebugPrint } from '../../../lib/debug-log';
import { createTestApp, type TestApp } from '../../../testing/test-app';
import { assetImage } from '../../picture';
import { CropConfirmButton } from './crop-confirm-button';
import { CropController } from './crop-controller';
import { CropHandle } from './crop-handle';
import { CropHolder } from './crop-holder';
import type { CroppedImage } from './cropped-image';
import type { Rect, Size } from './crop-geometry';
import { openCropPicture } from './crop-picture';
import { PictureActionsContext } from '../shared/picture-actions-context';
import { PictureCropView } from './picture-crop-view';
import { WallpaperHolder } from '../wallpaper/wallpaper-holder';

// Jest hoists this call above the imports, so the view already gets the mock when it is loaded.
jest.mock('./crop-picture', () => ({ openCropPicture: jest.fn() }));
// The device's part of the crop, each step on its own: opening the picture (its size), cutting a
// region of it (typed for either build's crop: the browser's bytes or the device's file), closing.
const measure = jest.fn<Promise<Size>, [string]>();
const crop = jest.fn<Promise<CroppedImage>, [string, Rect]>();
const closed = jest.fn<void, [string]>();
const open = openCropPicture as jest.MockedFunction<typeof openCropPicture>;

/**
 * Four times AS_DRAWN on each side: a region worked out from the view's reported size would come
 * out a quarter as wide and fail the checks.
 */
const PICTURE = { width: 1080, height: 2400 };
// What expo-image's onLoad reports on Android: the size Glide decoded for the view.
const AS_DRAWN = { width: 270, height: 600 };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** The crop view and its confirm button over a holder that has read the picture. */
async function mountCropView(app: TestApp, language: Language = 'en') {
  const holder = new CropHolder({
    files: app.platform.files,
    networkPictures: { load: async () => new Uint8Array() },
  });
  await holder.loadForCrop(assetImage('downloaded_assets/g/a.jpg'), app.platform.assets);
  const state = holder.state;
  if (state.kind !== 'cropReady') throw new Error('not ready');
  const controller = new CropController();
  render(
    <GestureHandlerRootView>
      <TextsContext.Provider value={textsFor(language)}>
        <AppConfigContext.Provider value={app.config}>
          <AppServicesContext.Provider value={app.services}>
            <PaperProvider theme={app.config.theme.paper}>
              <PictureActionsContext.Provider
                value={{ crop: holder, wallpaper: new WallpaperHolder(null) }}
              >
                <PictureCropView controller={controller} bytes={state.bytes} title="Picture" />
                <CropConfirmButton controller={controller} />
              </PictureActionsContext.Provider>
            </PaperProvider>
          </AppServicesContext.Provider>
        </AppConfigContext.Provider>
      </TextsContext.Provider>
    </GestureHandlerRootView>,
  );
  return holder;
}

/** A test renderer does not lay out: tell the crop area the size a device would give it. */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('crop-area').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

async function renderCropScreen(app = createTestApp(), language: Language = 'en') {
  const holder = await mountCropView(app, language);
  // Nor does it load images: tell the view what a device would.
  const stage = await screen.findByTestId('crop-picture');
  layOut(360, 600);
  fireEvent(stage, 'load', { nativeEvent: { source: AS_DRAWN } });
  await screen.findByTestId('crop-rectangle');
  return { app, holder };
}

// By its test id: the Arabic cases name it in Arabic.
const confirm = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('crop-confirm-button'));
  });

/**
 * The gesture becomes active at its starting point and then moves by the whole distance in one
 * update, the event without a state.
 */
function drag(testId: string, dx: number, dy: number) {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, absoluteX: 100, absoluteY: 100 },
    { state: State.ACTIVE, absoluteX: 100, absoluteY: 100 },
    { absoluteX: 100 + dx, absoluteY: 100 + dy },
    { state: State.END, absoluteX: 100 + dx, absoluteY: 100 + dy },
  ]);
}

// The wallpaper's shape is the device's screen's (the test platform's), never the window's.
const deviceScreen = createTestApp().platform.deviceScreen.wallpaperSize();
const aspect = deviceScreen.width / deviceScreen.height;

beforeEach(() => {
  // As at start-up: the failures these tests cause are debug messages, not test output.
  setDebugPrint(() => {});
  // A reset also drops once-only results left in the queue, which could otherwise reach the next
  // test; the defaults have to be set again after it.
  crop.mockReset();
  crop.mockResolvedValue(PNG);
  measure.mockReset();
  measure.mockResolvedValue(PICTURE);
  closed.mockReset();
  // Only the implementation is set again here, not the call count. A rejected measure makes the
  // whole opening fail, as a picture that cannot be decoded would.
  open.mockImplementation(async (uri) => ({
    size: await measure(uri),
    crop: (region) => crop(uri, region) as never,
    close: () => closed(uri),
  }));
});

describe('PictureCropView', () => {
  it("starts with the largest centred region of the screen's shape, at the picture's resolution", async () => {
    const { app, holder } = await renderCropScreen();
    await confirm();
    expect(measure).toHaveBeenCalledWith('file:///tmp/app/crop_source');
    // Holds while the screen's shape is no narrower than the picture's 0.45, so that the full
    // width fits. With an aspect of 0.5 the height is 1080 / 0.5 = 2160 and y is (2400 - 2160) / 2
    // = 120.
    const height = Math.round(PICTURE.width / aspect);
    expect(crop).toHaveBeenCalledWith('file:///tmp/app/crop_source', {
      x: 0,
      y: Math.round((PICTURE.height - height) / 2),
      width: PICTURE.width,
      height,
    });
    // The cropped bytes land in the crop file, exactly.
    expect(holder.state).toEqual({ kind: 'cropDone', file: '/tmp/app/cropped_image.jpg' });
    expect(await app.platform.files.readFile('/tmp/app/cropped_image.jpg')).toEqual(PNG);
  });

  it.each([
    ['a landscape window', { width: 1280, height: 800 }],
    ['a split-screen half', { width: 640, height: 800 }],
  ])("keeps the device screen's shape in %s", async (_case, window) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 1, fontScale: 1 });
    const app = createTestApp();
    const tablet = { width: 1600, height: 2560 };
    jest.spyOn(app.platform.deviceScreen, 'wallpaperSize').mockReturnValue(tablet);
    await renderCropScreen(app);
    await confirm();
    const region = crop.mock.calls[0][1];
    expect(region.width / region.height).toBeCloseTo(tablet.width / tablet.height, 2);
  });

  it('keeps the selection when the device turns during the crop', async () => {
    await renderCropScreen();
    drag('crop-resize', -135, -135 / aspect);
    drag('crop-move', 40, 60);
    // Turned: the crop area is now wide and low, and the picture shows smaller.
    layOut(700, 280);
    layOut(360, 600);
    layOut(700, 280);
    await confirm();
    const turned = crop.mock.calls[0][1];
    layOut(360, 600);
    await confirm();
    const back = crop.mock.calls[1][1];
    for (const region of [turned, back]) {
      expect(Math.abs(region.width - PICTURE.width / 2)).toBeLessThanOrEqual(2);
      expect(region.width / region.height).toBeCloseTo(aspect, 2);
    }
    expect(Math.abs(turned.x - back.x)).toBeLessThanOrEqual(2);
    expect(Math.abs(turned.y - back.y)).toBeLessThanOrEqual(2);
    // Not back at the centre, where a fresh start would put it.
    expect(back.y).not.toBe(Math.round((PICTURE.height - back.height) / 2));
  });

  it('lets go of the opened picture when the crop screen goes, also one that opens after', async () => {
    await renderCropScreen();
    expect(closed).not.toHaveBeenCalled();
    screen.unmount();
    expect(closed).toHaveBeenCalledWith('file:///tmp/app/crop_source');

    closed.mockReset();
    let finish: (size: Size) => void = () => {};
    // Keeps the second opening pending until after the unmount.
    measure.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // The mock's calls add up, so the second opening is recognised by one more than the count so
    // far.
    const opened = open.mock.calls.length;
    // renderCropScreen would not do here: it waits for the rectangle, which cannot appear before
    // the size is known.
    await mountCropView(createTestApp());
    // The view opens the picture only once it has an address. Unmounting before that would leave
    // no opening to test.
    await waitFor(() => expect(open.mock.calls.length).toBe(opened + 1));
    screen.unmount();
    // At the unmount there was no picture to close yet, so the late result itself has to be closed
    // on arrival: one call in all.
    await act(async () => finish(PICTURE));
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('takes no second press while a crop runs, and says the button is busy', async () => {
    await renderCropScreen();
    let finish: () => void = () => {};
    crop.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve(PNG))));
    await confirm();
    const button = screen.getByRole('button', { name: 'Crop and set as wallpaper' });
    expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
    // The pending result is used up, so a press that got through would call the crop mock again
    // and show in the count.
    await confirm();
    expect(crop).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The props are read anew from the same element, so they show the latest render.
    expect(button.props.accessibilityState).toEqual({ busy: false, disabled: false });
  });

  it('crops what the handle and a drag selected, in the same shape', async () => {
    await renderCropScreen();
    // The picture shows 270 wide (a quarter of its pixels); halve the rectangle, then move it.
    drag('crop-resize', -135, -135 / aspect);
    // Farther than the picture reaches in both directions, so the move has to stop at its edges.
    drag('crop-move', 1000, 1000);
    await confirm();
    const region = crop.mock.calls[0][1];
    // Half of the 270 shown is 135, and each shown point covers four picture pixels: 135 x 4 =
    // 540.
    expect(region.width).toBe(PICTURE.width / 2);
    // The region is in whole pixels, so its shape can be off by up to one.
    expect(Math.abs(region.height - region.width / aspect)).toBeLessThanOrEqual(1);
    // Moved as far as the picture goes: its bottom-right corner.
    expect(region.x + region.width).toBe(PICTURE.width);
    expect(region.y + region.height).toBe(PICTURE.height);
  });

  it.each([
    // The handle at the bottom-right corner: a drag to the left shrinks, the left edge stays.
    ['en', -135, false, 0],
    // In Arabic it is mirrored to the bottom-left corner: a drag to the right shrinks, the right
    // edge stays. The picture itself is never mirrored.
    ['ar', 135, true, PICTURE.width / 2],
  ] as const)(
    'resizes from the handle at the bottom end corner (%s)',
    async (language, dx, mirrored, x) => {
      await renderCropScreen(createTestApp(), language);
      expect(screen.UNSAFE_getByType(CropHandle).props.mirrored).toBe(mirrored);
      drag('crop-resize', dx, -135 / aspect);
      await confirm();
      const region = crop.mock.calls[0][1];
      expect(region.width).toBe(PICTURE.width / 2);
      expect(region.x).toBe(x);
      expect(region.width / region.height).toBeCloseTo(aspect, 2);
    },
  );

  const decodeFailure = new Error('Could not decode');
  const writeFailure = new Error('No space left on device');
  it.each([
    // A picture the crop cannot cut is the user's to see only.
    ['the crop cannot be made', () => crop.mockRejectedValueOnce(decodeFailure), []],
    // A crop file the device cannot write also goes to the crash reporter.
    [
      'the crop file cannot be written',
      (app: ReturnType<typeof createTestApp>) =>
        jest.spyOn(app.platform.files, 'writeFile').mockRejectedValueOnce(writeFailure),
      [writeFailure],
    ],
  ])('stays on the crop screen, ready to try again, when %s', async (_case, breakIt, reported) => {
    const app = createTestApp();
    const { holder } = await renderCropScreen(app);
    // Broken only once the screen is up, so the single queued rejection is there for the press and
    // is not used up while mounting.
    breakIt(app);
    await confirm();
    expect(holder.state).toMatchObject({ kind: 'cropReady', failures: 1 });
    expect(app.errors).toEqual(reported);
    // The rejection was for one call, so the same screen and bytes now succeed without being
    // loaded again.
    await confirm();
    await waitFor(() => expect(holder.state.kind).toBe('cropDone'));
  });

  it('also hands a fault in the code to the guarded zone', async () => {
    const { app, holder } = await renderCropScreen();
    const fault = new TypeError('region is undefined');
    // The view gives each crop error to failCrop and reports what that throws. A TypeError comes
    // back out and is reported, while the plain decoding error above is not.
    crop.mockRejectedValueOnce(fault);
    await confirm();
    expect(holder.state).toMatchObject({ kind: 'cropReady', failures: 1 });
    expect(app.errors).toEqual([fault]);
  });

  /** The holder's states from now on, as short names. */
  function statesOf(holder: CropHolder): string[] {
    const states: string[] = [];
    // Recorded as they happen, since the failure is followed at once by the reset and the final
    // state alone would not show it.
    holder.listen((state) =>
      states.push(state.kind === 'cropReady' ? `cropReady ${state.failures}` : state.kind),
    );
    return states;
  }

  it('tells the user and goes back to the picture when the picture cannot be measured', async () => {
    const app = createTestApp();
    let reject: (error: Error) => void = () => {};
    // Held back until the listener is in place, or the first state could be missed.
    measure.mockReturnValueOnce(new Promise((_resolve, fail) => (reject = fail)));
    const holder = await mountCropView(app);
    const states = statesOf(holder);
    await act(async () => reject(new Error('Loading bitmap failed')));
    // The message ("There was an error."), then the picture again, never a dead crop screen.
    expect(states).toEqual(['cropReady 1', 'cropIdle']);
    expect(app.errors).toEqual([]);
  });

  it('tells the user once when bytes that cannot be decoded fail both to show and to measure', async () => {
    const app = createTestApp();
    let reject: (error: Error) => void = () => {};
    measure.mockReturnValueOnce(new Promise((_resolve, fail) => (reject = fail)));
    const holder = await mountCropView(app);
    const states = statesOf(holder);
    // The image view fails first and marks these bytes as unshowable; the rejected measurement
    // that follows finds the mark and does nothing, so no second message or reset is listed.
    fireEvent(await screen.findByTestId('crop-picture'), 'error', {
      nativeEvent: { error: 'Could not decode' },
    });
    await act(async () => reject(new Error('The source image could not be decoded')));
    expect(states).toEqual(['cropReady 1', 'cropIdle']);
    expect(app.errors).toEqual([]);
  });
});
