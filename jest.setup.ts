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
