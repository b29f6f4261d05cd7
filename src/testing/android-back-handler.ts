/**
 * React Native's BackHandler as it runs on Android
 * (node_modules/react-native/Libraries/Utilities/BackHandler.android.js): the system Back (key or
 * gesture) calls the "hardwareBackPress" listeners from the last added to the first until one
 * answers true; when none does, the activity's default Back runs and the app leaves the screen.
 * Tests swap it in with `jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
 * jest.requireActual('<path>/testing/android-back-handler').androidBackHandlerModule())`.
 */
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

/** The module's shape, for `jest.mock`. */
export function androidBackHandlerModule() {
  return { __esModule: true, default: BackHandler };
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
