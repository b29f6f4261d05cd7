import { configure } from '@testing-library/react-native/pure';

import { installWebUIRuntimeBindings } from './src/testing/gesture-handler-internals';

// Unit tests run against fakes of every device facility; AsyncStorage ships its own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// gesture-handler's bindings for the web UI runtime jest runs on.
installWebUIRuntimeBindings();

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

// Screens that go through several asynchronous steps (file writes, image measuring) need more
// than the default second when the machine is busy; a real hang still fails, just later.
// Configured through the library's pure entry, which leaves out the automatic clean-up its main
// entry registers when a test file imports it.
configure({ asyncUtilTimeout: 5000 });
