import { nativeAnimatedHelperSource } from '../testing/react-native-web-source';
import { NATIVE_DRIVER_WARNING, quietLibraryWarnings } from './library-warnings.web';

describe('quietLibraryWarnings in the browser', () => {
  function quieted() {
    const warned: unknown[][] = [];
    const target = { warn: (...args: unknown[]) => void warned.push(args) };
    // Replaces `warn` on the target itself, so the tests must call `target.warn` after this;
    // whatever passes the filter lands in `warned`.
    quietLibraryWarnings(target);
    return { target, warned };
  }

  it("drops react-native-web's native-driver fallback warning, as the library words it", () => {
    const source = nativeAnimatedHelperSource();
    // The library builds the text from pieces on one line; joined, they start with the words
    // filtered.
    const line = source
      .split('\n')
      .find((text) => text.includes('`useNativeDriver` is not supported'));
    // Joins the single-quoted pieces, so 'ab' + 'cd' reads as abcd. If no line was found the
    // result is empty and the next check fails.
    const pieces = [...(line ?? '').matchAll(/'([^']*)'/g)].map((match) => match[1]).join('');
    expect(pieces.startsWith(NATIVE_DRIVER_WARNING)).toBe(true);

    const { target, warned } = quieted();
    target.warn(`${NATIVE_DRIVER_WARNING} Falling back to JS-based animation.`);
    expect(warned).toEqual([]);
  });

  it('passes every other warning on unchanged', () => {
    const { target, warned } = quieted();
    const error = new Error('x');
    target.warn('Crash report failed', error);
    // The first argument is an object, so the words inside it are not looked at and the call
    // passes.
    target.warn({ message: NATIVE_DRIVER_WARNING });
    expect(warned).toEqual([['Crash report failed', error], [{ message: NATIVE_DRIVER_WARNING }]]);
  });
});
