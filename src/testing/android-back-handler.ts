/**
 * The one door to React Native's BackHandler module for the unit tests, and a stand-in for it that
 * behaves as it runs on Android
 * (node_modules/react-native/Libraries/Utilities/BackHandler.android.js): the system Back (key or
 * gesture) calls the "hardwareBackPress" listeners from the last added to the first until one
 * answers true; when none does, the activity's default Back runs and the app leaves the screen.
 * The module's path is React Native's file layout, not its documented API, so it is checked
 * against the release below. A test swaps the stand-in in with `mockAndroidBackHandler()` at its
 * top, before anything listens for Back.
 */
import { checkPinnedVersion, type PinnedLibrary } from '../lib/pinned-version';

export const reactNativeBackHandler: PinnedLibrary = {
  name: 'react-native',
  version: '0.88.2',
  door: 'src/testing/android-back-handler.ts',
  check:
    "that index.js still takes BackHandler from Libraries/Utilities/BackHandler's default export, and that BackHandler.android.js still calls the hardwareBackPress listeners from the last added to the first until one returns true, then exitApp()",
};
checkPinnedVersion(
  reactNativeBackHandler,
  (jest.requireActual('react-native/package.json') as { version: string }).version,
);

/** The module React Native's `BackHandler` export is taken from. */
export const BACK_HANDLER_MODULE = 'react-native/Libraries/Utilities/BackHandler';

type BackPressHandler = () => boolean | null | undefined;

const subscriptions: BackPressHandler[] = [];
let exits = 0;

const BackHandler = {
  exitApp(): void {
    exits += 1;
  },
  addEventListener(_eventName: 'hardwareBackPress' | 'backPress', handler: BackPressHandler) {
    if (!subscriptions.includes(handler)) subscriptions.push(handler);
    return {
      remove(): void {
        const index = subscriptions.indexOf(handler);
        if (index !== -1) subscriptions.splice(index, 1);
      },
    };
  },
};

/** The module's shape, as React Native's index reads it. */
function androidBackHandlerModule() {
  return { __esModule: true, default: BackHandler };
}

/**
 * Has every later `BackHandler` of React Native be the Android stand-in. React Native's index
 * requires the module each time `BackHandler` is read, so a read after this call takes it.
 */
export function mockAndroidBackHandler(): void {
  jest.doMock(BACK_HANDLER_MODULE, androidBackHandlerModule);
}

/** One press of the system Back, as the native side delivers it. */
export function pressBack(): void {
  for (let i = subscriptions.length - 1; i >= 0; i--) {
    if (subscriptions[i]?.()) return;
  }
  BackHandler.exitApp();
}

/** How many presses no listener took, so the app itself went back (left to the launcher). */
export function backExits(): number {
  return exits;
}
