/**
 * The start of a warning react-native-web prints the first time a library animates with the
 * native driver (node_modules/react-native-web/dist/vendor/react-native/Animated/
 * NativeAnimatedHelper.js). Paper's spinners, buttons, dialogs and snack bars always ask for it; a
 * browser has no native driver, and the JavaScript animation it falls back to is the one meant.
 */
export const NATIVE_DRIVER_WARNING =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing.';

/**
 * Keeps warnings that say nothing about the app out of the browser's console; every other warning
 * passes as before.
 */
export function quietLibraryWarnings(target: Pick<Console, 'warn'> = console): void {
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NATIVE_DRIVER_WARNING)) return;
    warn(...args);
  };
}
