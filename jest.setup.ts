// Unit tests run against fakes of every device facility; AsyncStorage ships its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Under jest the UI runtime is the web one, which has no worklet runtime holder to hand to
// gesture-handler's native bindings; its own web file is the no-op that fits.
jest.mock(
  'react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings.web'),
);

// Icon fonts count as loaded: icons then draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The web build of worklets hands a UI-thread callback to React in a microtask, which lands after
// a synchronous act() has returned; a device calls it from the UI thread's own frame. Calling it at
// once keeps an animation's end inside the act() that started it.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  scheduleOnRN: (fun: (...args: unknown[]) => unknown, ...args: unknown[]) => void fun(...args),
}));
